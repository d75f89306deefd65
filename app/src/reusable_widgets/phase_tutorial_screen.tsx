// The one layout of every step tutorial: the screen frame with its title and the main drawer, then in
// one scrolling column the heading, the video block, the texts, step rows and pictures, and Next.
import '@fontsource/nunito-sans/latin-200.css';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { RouteName } from '#/route_params';
import { videoUrl } from '#/helpers/globals';
import { typography } from '#/typography';
import { DrawerTab } from './drawer_tab';
import { NextBar } from './next_bar';
import { ScreenFrame } from './screen_frame';
import { Button, ScaffoldKey, classNames, useBuildContext, type BuildContext } from '#/toolkit';
import { buildVideoContainer, useManagedVideoPlayer, type ManagedVideoPlayer } from '#/toolkit/video_block';
import type { TutorialContent, TutorialPiece } from './tutorial_contents';
import styles from './phase_tutorial.module.css';

/** A text's class and its number of lines, when the piece cuts it. */
function clamp(base: string, maxLines: number | undefined): { className: string; style?: CSSProperties } {
  if (!maxLines) return { className: base };
  return { className: classNames(base, styles.clamped), style: { WebkitLineClamp: maxLines } };
}

/** The centred step name above the video. */
export function buildName2Widget(heading: string): ReactNode {
  return <h2 className={styles.heading}>{heading}</h2>;
}

/** A text, a step row or a picture of a tutorial. */
export function buildPiece(piece: TutorialPiece): ReactNode {
  switch (piece.kind) {
    case 'text':
      return <p {...clamp(styles.paragraph, piece.maxLines)}>{piece.text}</p>;
    case 'step':
      return (
        <div className={styles.step}>
          <strong className={styles.stepLabel}>{piece.label}</strong>
          <p {...clamp(styles.stepText, piece.maxLines)}>{piece.text}</p>
        </div>
      );
    case 'picture': {
      // The stylesheet's box unless the piece brings its own.
      const box = {
        '--picture-w': piece.width === undefined ? undefined : `${piece.width}px`,
        '--picture-h': piece.height === undefined ? undefined : `${piece.height}px`,
      } as CSSProperties;
      return (
        <div className={styles.picture} style={box}>
          <img src={encodeURI(piece.src)} alt="" draggable={false} className={piece.cover ? styles.cover : undefined} />
        </div>
      );
    }
  }
}

/** Next: a third of the screen wide, 50 high, the accent colour, "Next" in white. */
export const buildNextButton = (onPress: () => void): ReactNode => <Button label="Next" onPress={onPress} size="third" />;

export interface PhaseTutorialScreenProps {
  /** The screen's name, as tests and journeys find it. */
  screen: RouteName;
  content: TutorialContent;
  /** What Next does; no Next button without it (the read-only copies). */
  onNext?: (context: BuildContext, player: ManagedVideoPlayer) => void;
  /** Next sits in a bar 50 above the bottom edge instead of ending the column. */
  nextInBar?: boolean;
  /** A "<<" tab near the top of the right edge that opens the end drawer. */
  drawerTab?: boolean;
}

export function PhaseTutorialScreen({ screen, content, onNext, nextInBar, drawerTab }: PhaseTutorialScreenProps) {
  const context = useBuildContext();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const player = useManagedVideoPlayer(videoUrl(content.video));
  const next = onNext ? () => onNext(context, player) : null;

  return (
    <ScreenFrame
      screen={screen}
      title={content.title}
      context={context}
      scaffoldKey={scaffoldKey}
      className={styles.tutorial}
      overlay={drawerTab ? <DrawerTab onPress={() => scaffoldKey.openEndDrawer()} /> : undefined}
      bottomBar={next && nextInBar ? <NextBar onPress={next} /> : undefined}
    >
      {content.heading != null && (
        <>
          {buildName2Widget(content.heading)}
          {typography.verticalSpace(20)}
        </>
      )}
      {buildVideoContainer(player, '100%')}
      {typography.verticalSpace(45)}
      {content.pieces.map((piece, i) => (
        <div key={i} className={styles.piece}>
          {buildPiece(piece)}
        </div>
      ))}
      {next && !nextInBar && (
        <>
          {typography.verticalSpace(40)}
          {buildNextButton(next)}
        </>
      )}
    </ScreenFrame>
  );
}

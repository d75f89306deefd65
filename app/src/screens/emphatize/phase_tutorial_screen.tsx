// The one layout of every step tutorial: the app bar with its title and end drawer, then in one
// scrolling column the heading, the video block, the texts, step rows and pictures, and Next.
import '@fontsource/nunito-sans/latin-200.css';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { videoUrl } from '#/helpers/globals';
import { lightPurple, mediumGray } from '#/colors';
import { NUNITO_SANS, typography } from '#/typography';
import { buildAccentButton } from '#/screens/accent_button';
import {
  Scaffold,
  ScaffoldKey,
  ScreenAppBar,
  useBuildContext,
  type BuildContext,
} from '#/toolkit';
import { useScreenSize } from '#/toolkit/screen_size';
import { buildVideoContainer, useManagedVideoPlayer, type ManagedVideoPlayer } from '#/toolkit/video_block';
import type { TutorialContent, TutorialPiece } from '#/screens/tool_tips/tutorial_contents';

const SIDE = 36;
const PICTURE_BOX = { width: 233.56, height: 151.28 };

const textStyle: CSSProperties = { fontFamily: NUNITO_SANS, fontSize: 16, lineHeight: 1.375, color: '#000000', margin: 0 };

function clamp(maxLines: number | undefined): CSSProperties {
  if (!maxLines) return {};
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
}

/** The centred step name above the video. */
export function buildName2Widget(heading: string): ReactNode {
  return (
    <h2
      style={{ margin: 0, alignSelf: 'center', textAlign: 'center', fontFamily: NUNITO_SANS, fontSize: 20, fontWeight: 200, color: mediumGray, padding: `0 ${SIDE}px` }}
    >
      {heading}
    </h2>
  );
}

/** A text, a step row or a picture of a tutorial. */
export function buildPiece(piece: TutorialPiece): ReactNode {
  switch (piece.kind) {
    case 'text':
      return <p style={{ ...textStyle, ...clamp(piece.maxLines), padding: `0 ${SIDE}px` }}>{piece.text}</p>;
    case 'step':
      return (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 5, padding: `0 ${SIDE}px` }}>
          <strong style={{ ...textStyle, fontWeight: 700, flex: 'none' }}>{piece.label}</strong>
          <p style={{ ...textStyle, ...clamp(piece.maxLines), flex: 1, minWidth: 0 }}>{piece.text}</p>
        </div>
      );
    case 'picture': {
      const width = piece.width ?? PICTURE_BOX.width;
      const height = piece.height ?? PICTURE_BOX.height;
      return (
        <div style={{ alignSelf: 'center', width, height, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img
            src={encodeURI(piece.src)}
            alt=""
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: piece.cover ? 'cover' : 'contain', display: 'block' }}
          />
        </div>
      );
    }
  }
}

/** Next: a third of the screen wide, 50 high, the accent colour, "Next" in white. */
export const buildNextButton = (screenWidth: number, onPress: () => void): ReactNode =>
  buildAccentButton('Next', screenWidth, onPress);

export interface PhaseTutorialScreenProps {
  /** The screen's name, as tests and journeys find it. */
  screen: string;
  content: TutorialContent;
  /** What Next does; no Next button without it (the read-only copies). */
  onNext?: (context: BuildContext, player: ManagedVideoPlayer) => void;
  /** Next sits in a bar 50 above the bottom edge instead of ending the column. */
  nextInBar?: boolean;
  /** A "<<" tab near the top of the right edge that opens the end drawer. */
  drawerTab?: boolean;
  /** The end drawer; the drawer button shows only with one. */
  endDrawer?: ReactNode;
}

export function PhaseTutorialScreen({ screen, content, onNext, nextInBar, drawerTab, endDrawer }: PhaseTutorialScreenProps) {
  const context = useBuildContext();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  const player = useManagedVideoPlayer(videoUrl(content.video));
  const { width } = useScreenSize();
  const next = onNext ? () => onNext(context, player) : null;

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      endDrawer={endDrawer}
      appBar={<ScreenAppBar title={content.title} context={context} scaffoldKey={scaffoldKey} drawerButton={endDrawer != null} />}
      overlay={
        drawerTab && endDrawer != null ? (
          <button
            type="button"
            aria-label="Open drawer"
            onClick={() => scaffoldKey.openEndDrawer()}
            style={{
              position: 'absolute',
              right: 0,
              top: 80,
              width: 40,
              height: 37,
              border: 'none',
              borderRadius: '8px 0 0 8px',
              background: '#ffffff',
              boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
              color: lightPurple,
              fontSize: 18,
              cursor: 'pointer',
              zIndex: 5,
            }}
          >
            {'<<'}
          </button>
        ) : undefined
      }
      bottomBar={
        next && nextInBar ? (
          <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '10px 0 50px', background: '#ffffff' }}>
            {buildNextButton(width, next)}
          </div>
        ) : undefined
      }
    >
      <section data-screen={screen} aria-label={content.title} style={{ display: 'flex', flexDirection: 'column', paddingTop: 10, paddingBottom: 40 }}>
        {content.heading != null && (
          <>
            {buildName2Widget(content.heading)}
            {typography.verticalSpace(20)}
          </>
        )}
        {buildVideoContainer(player, '100%')}
        {typography.verticalSpace(45)}
        {content.pieces.map((piece, i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', marginTop: i === 0 ? 0 : 40 }}>
            {buildPiece(piece)}
          </div>
        ))}
        {next && !nextInBar && (
          <>
            {typography.verticalSpace(40)}
            {buildNextButton(width, next)}
          </>
        )}
      </section>
    </Scaffold>
  );
}

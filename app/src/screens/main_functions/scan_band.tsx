// The scan screens of the records (paper personas, paper journey maps): the heading at the top and,
// centred, a full-width light purple band showing the scan; a tap opens it outside the app.
import type { ReactNode } from 'react';
import { openOnServer } from '#/helpers/open_on_server';
import { ScreenFrame } from '#/reusable_widgets/screen_frame';
import type { RouteName } from '#/route_params';
import { Tappable, type BuildContext } from '#/toolkit';
import { empathize_data } from '#/utils/empathize_data';
import { EmpathizeHeading } from '#/reusable_widgets/empathize_cards';
import { RecordPicture } from './view_personas';
import styles from './records.module.css';

export function ScanBand({
  screen,
  heading,
  url,
  context,
  className,
  bottomBar,
}: {
  screen: RouteName;
  heading: string;
  url: string | null;
  context: BuildContext;
  className: string;
  bottomBar: ReactNode;
}) {
  const picture = <RecordPicture url={url} className={styles.scanPicture} />;
  return (
    <ScreenFrame screen={screen} title={empathize_data.empathize} label={heading} context={context} className={className} bottomBar={bottomBar}>
      <div className={styles.scanBody}>
        <EmpathizeHeading>{heading}</EmpathizeHeading>
        {url !== null ? (
          <Tappable label={`${heading} scan`} onPress={() => void openOnServer(url)} className={styles.scanBand}>
            {picture}
          </Tappable>
        ) : (
          <div className={styles.scanBand}>{picture}</div>
        )}
      </div>
    </ScreenFrame>
  );
}

// IdeationInsideSections: the first Ideation step hub (Crazy 8 comes next). Its step timeline and
// cards come with the Ideation phase.
import { ScreenFrame } from '#/reusable_widgets/screen_frame';

export function IdeationInsideSections() {
  return <ScreenFrame screen="IdeationInsideSections" title="Ideation" />;
}

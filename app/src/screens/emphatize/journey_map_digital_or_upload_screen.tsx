// CreateOrDownloadJourneyMap: the journey-map template, opened or mailed, and the way to the upload
// of paper journey maps.
import { useState } from 'react';
import { empathize_data } from '#/utils/empathize_data';
import { PaperTemplateScreen } from './paper_template_screen';
import { JOURNEY_MAP_TEMPLATE_URL, templateMail } from './paper_templates';

export function CreateOrDownloadJourneyMap() {
  // Made once with the screen.
  const [mail] = useState(() => templateMail('Journey Map Template', JOURNEY_MAP_TEMPLATE_URL));
  return (
    <PaperTemplateScreen
      screen="CreateOrDownloadJourneyMap"
      heading={empathize_data.paperJourneyMap}
      uploadLine2={empathize_data.journeyMaps}
      upload="UploadJourneyMap"
      templateUrl={JOURNEY_MAP_TEMPLATE_URL}
      mail={mail}
    />
  );
}

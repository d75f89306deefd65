// CreateOrDownloadPersona: the persona template, opened or mailed, and the way to the upload of
// paper personas.
import { useState } from 'react';
import { empathize_data } from '#/utils/empathize_data';
import { PaperTemplateScreen } from './paper_template_screen';
import { PERSONA_TEMPLATE_URL, templateMail } from './paper_templates';

export function CreateOrDownloadPersona() {
  // Made once with the screen.
  const [mail] = useState(() => templateMail('Persona Template', PERSONA_TEMPLATE_URL));
  return (
    <PaperTemplateScreen
      screen="CreateOrDownloadPersona"
      heading={empathize_data.paperPersona}
      uploadLine2={empathize_data.uploadPersonas2}
      upload="UploadPersona"
      templateUrl={PERSONA_TEMPLATE_URL}
      mail={mail}
    />
  );
}

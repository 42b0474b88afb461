import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import { PreviewData, type PreviewDataProps } from './preview_data';

/** The read-only review of one saved survey. It has no mode: back closes it, nothing is asked or deleted. */
export function PreviewScreenView(props: PreviewDataProps) {
  return (
    <PapUserFormWidget
      body={<PreviewData {...props} />}
      infoRows={[{ 'Project name': props.projectName }]}
      structureId={props.structureId}
    />
  );
}

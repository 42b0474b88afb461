import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import type { PapUserFormArgs } from '../args/pap_form_args';
import { BasicInfoWidget } from '../widgets/basic_info_widget';

/**
 * The first screen of every survey: starts a new one (mode 1) or reopens a saved one (mode 2). It does not
 * intercept back: before its "Save & Next" no survey exists, and a saved one is not deleted.
 */
export function PapUserFormView(props: PapUserFormArgs) {
  return (
    <PapUserFormWidget
      body={<BasicInfoWidget {...props} />}
      infoRows={[{ 'Project name': props.projectName ?? '' }]}
      structureId={props.structureId}
    />
  );
}

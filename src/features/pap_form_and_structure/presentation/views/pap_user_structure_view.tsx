/*
 * Builds a small form body and hands it, with fixed header values, to the shared PapUserFormWidget
 * for layout. Input state lives in this component: text sits in controllers that the fields write
 * to, while the dropdown choice is React state passed back in as its value. One showErrors
 * notifier is shared by the two text fields and the dropdown.
 */
import { useState } from 'react';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { formatDayMonthYear } from '../../../../core/utils/parsing/day_month_year';
import { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../core/utils/state/text_editing_controller';
import { CustomDatePicker } from '../../../../core/widgets/custom_date_picker';
import { CustomDropdown } from '../../../../core/widgets/custom_dropdown';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import type { InfoRow } from '../../../../core/widgets/project_structure_card';
import { structureUseCodes } from '../providers/pap_form_provider';
import { PapFormValidators as V } from '../providers/pap_form_validators';
import { BasicInfoCard } from '../widgets/basic_info_card';

/** The sample survey the header shows; this screen belongs to no project. */
const sampleRows: readonly InfoRow[] = [{ 'Project name': 'Sample project' }, { Structure: 'Residential' }];

/**
 * A variant of the PAP user form with a sample header and a few of its inputs. Nothing opens it and it saves
 * nothing: what is typed stays on the screen.
 */
export function PapUserStructureView() {
  // The initialiser runs once per mount, so the same controllers survive each re-render. Created
  // directly in the body, they would be replaced whenever a dropdown choice re-renders the screen,
  // and the fields would be handed empty ones.
  const [fields] = useState(() => ({
    date: new TextEditingController(),
    papName: new TextEditingController(),
    structureId: new TextEditingController(),
    showErrors: new ValueNotifier(false),
  }));
  const [today] = useState(() => formatDayMonthYear(new Date()));
  // Null means nothing is chosen yet. The choices are the keys of structureUseCodes, not the codes
  // they map to.
  const [structureUse, setStructureUse] = useState<string | null>(null);
  const body = (
    <section aria-label="Basic info" style={{ padding: `${sh(16)} ${sw(8)} ${sh(30)}` }}>
      <h2
        style={{
          ...TextStyleHelper.semiBoldStyle(AppColors.primary, sp(18)),
          margin: `0 ${sw(6)} ${sh(12)}`,
        }}
      >
        Basic info
      </h2>
      <BasicInfoCard>
        <CustomDatePicker label="Date" initialText={today} controller={fields.date} />
        <CustomTextField
          label="PAP name"
          controller={fields.papName}
          showErrors={fields.showErrors}
          keyboardType="name"
        />
        <CustomTextField
          label="Structure ID"
          controller={fields.structureId}
          showErrors={fields.showErrors}
        />
        <CustomDropdown
          label="Use of structure"
          items={[...structureUseCodes.keys()]}
          value={structureUse}
          hint="Select Structure"
          onChanged={setStructureUse}
          showErrors={fields.showErrors}
          validator={V.structureUse}
        />
      </BasicInfoCard>
    </section>
  );
  // This id is independent of the Structure ID field: typing there updates fields.structureId, and
  // the header still shows #12345.
  return <PapUserFormWidget body={body} infoRows={sampleRows} structureId="12345" />;
}

import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sr, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { errorText } from '../../../../core/utils/errors/exceptions';
import { formatDayMonthYear } from '../../../../core/utils/parsing/day_month_year';
import { useRead, useWatch } from '../../../../core/utils/state/hooks';
import { CustomButtonFiled } from '../../../../core/widgets/custom_button_filed';
import { FormFieldView } from '../../../../core/widgets/form_field_view';
import { LoaderAnimation } from '../../../../core/widgets/loader_animation';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { PapUserFormArgs } from '../args/pap_form_args';
import { AddSurveyByProjectIdProvider } from '../providers/add_survey_by_project_id_provider';
import { PapFormProvider } from '../providers/pap_form_provider';

/** The PAP user form's section: the survey head's ten inputs and "Save & Next". */
export function BasicInfoWidget(props: PapUserFormArgs) {
  const { mode, editData, isButtonDisabled } = props;
  const context = useBuildContext();
  const form = useRead(PapFormProvider);
  const saver = useWatch(AddSurveyByProjectIdProvider);
  const [today] = useState(() => formatDayMonthYear(new Date()));
  const locked = mode === 2 && isButtonDisabled;

  // Once per opening, not on every render: a fix per render would keep the GPS busy and overwrite the fields.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    form.start(mode, editData, today)?.catch((error: unknown) => {
      if (context.mounted) showSnackBar(errorText(error), { background: AppColors.red });
    });
  }, [form, mode, editData, today, context]);

  // The structure use belongs to the survey in hand, which ends when this form leaves the stack.
  useEffect(
    () => () => {
      userStructureNotifier.value = null;
    },
    [],
  );

  const onSave = (): void => {
    if (form.validateForm()) void form.navigateBasedOnSelection(props, context);
  };

  return (
    <section
      aria-label="Basic info"
      style={{ position: 'relative', padding: `${sh(16)} ${sw(8)} ${sh(30)}` }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `0 ${sw(6)}`,
          marginBottom: sh(12),
        }}
      >
        <h2 style={{ ...TextStyleHelper.semiBoldStyle(AppColors.primary, sp(18)), margin: 0 }}>Basic info</h2>
        <span style={TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label })}>{''}</span>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: sh(15),
          background: AppColors.white,
          borderRadius: sr(12),
          padding: `${sh(16)} ${sw(12)}`,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        }}
      >
        {Object.values(form.fields).map((field) => (
          <FormFieldView key={field.label} field={field} showErrors={form.showErrors} locked={locked} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: sh(20) }}>
        <CustomButtonFiled
          text="Save & Next"
          onPressed={onSave}
          backgroundColor={AppColors.accentGreen}
          textColor={AppColors.white}
          width={sw(182)}
          height={sh(45)}
        />
      </div>
      {saver.isLoading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <LoaderAnimation size={150} />
        </div>
      )}
    </section>
  );
}

import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import locationIcon from '../../../../assets/images/location_icon.svg';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { formatDayMonthYear } from '../../../../core/utils/parsing/day_month_year';
import { useWatch } from '../../../../core/utils/state/hooks';
import { CustomButtonFiled } from '../../../../core/widgets/custom_button_filed';
import { FormFieldView } from '../../../../core/widgets/form_field_view';
import { LoaderAnimation } from '../../../../core/widgets/loader_animation';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { PapUserFormArgs } from '../args/pap_form_args';
import { AddSurveyByProjectIdProvider } from '../providers/add_survey_by_project_id_provider';
import { PapFormProvider } from '../providers/pap_form_provider';
import { locationAdvice } from './location_advice';
import { BasicInfoCard } from './basic_info_card';

/** The PAP user form's section: the survey head's ten inputs and "Save & Next". */
export function BasicInfoWidget(props: PapUserFormArgs) {
  const { mode, editData, isButtonDisabled } = props;
  const context = useBuildContext();
  const form = useWatch(PapFormProvider);
  const saver = useWatch(AddSurveyByProjectIdProvider);
  const [today] = useState(() => formatDayMonthYear(new Date()));
  const locked = mode === 2 && isButtonDisabled;

  // One ask at a time: a refused or failed fix says how to get one, and a tap asks again.
  const locating = useRef(false);
  const track = useCallback(
    (fix: Promise<unknown> | null): void => {
      if (fix === null) return;
      locating.current = true;
      fix
        .catch((error: unknown) => {
          if (context.mounted) showSnackBar(locationAdvice(error), 'failure');
        })
        .finally(() => {
          locating.current = false;
        });
    },
    [context],
  );
  const locate = (): void => {
    if (!locked && !locating.current) track(form.determinePosition());
  };

  // Once per opening, not on every render: a fix per render would keep the GPS busy and overwrite the fields.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    track(form.start(mode, editData, today));
  }, [form, mode, editData, today, track]);

  // The structure use belongs to the survey in hand, which ends when this form leaves the stack.
  useEffect(
    () => () => {
      userStructureNotifier.value = null;
    },
    [],
  );

  const onSave = (): void => {
    void form.saveAndNext(props, context);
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
      <BasicInfoCard>
        {Object.values(form.fields).map((field) => (
          <Fragment key={field.label}>
            <FormFieldView
              field={field}
              showErrors={form.showErrors}
              locked={locked}
              onTap={field === form.fields.latitude || field === form.fields.longitude ? locate : undefined}
            />
            {field === form.fields.longitude && !locked && (
              <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: `calc(-1 * ${sh(8)})` }}>
                <button
                  type="button"
                  className="text-button"
                  onClick={locate}
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: sw(6),
                    minHeight: 48,
                    ...TextStyleHelper.semiBoldStyle(AppColors.primary, sp(14)),
                  }}
                >
                  <SvgPicture src={locationIcon} color={AppColors.primary} width={sw(18)} height={sw(18)} />
                  Get location
                </button>
              </div>
            )}
          </Fragment>
        ))}
      </BasicInfoCard>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: sh(20) }}>
        <CustomButtonFiled
          text="Save & Next"
          onPressed={onSave}
          busy={form.saving}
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

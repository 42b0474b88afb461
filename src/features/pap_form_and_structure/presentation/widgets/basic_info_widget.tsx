import { useCallback, useEffect, useRef, useState } from 'react';
import locationIcon from '../../../../assets/images/location_icon.svg';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { formatDayMonthYear } from '../../../../core/utils/parsing/day_month_year';
import { useListen, useRead, useWatch } from '../../../../core/utils/state/hooks';
import { digitsOnly, limitLength } from '../../../../core/utils/validators/input_formatters';
import { CustomButtonFiled } from '../../../../core/widgets/custom_button_filed';
import { CustomDatePicker } from '../../../../core/widgets/custom_date_picker';
import { CustomDropdown } from '../../../../core/widgets/custom_dropdown';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { LoaderAnimation } from '../../../../core/widgets/loader_animation';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import type { PapUserFormArgs } from '../args/pap_form_args';
import { AddSurveyByProjectIdProvider } from '../providers/add_survey_by_project_id_provider';
import { PapFormProvider } from '../providers/pap_form_provider';
import { PapFormValidators as V } from '../providers/pap_form_validators';
import { locationAdvice } from './location_advice';
import { BasicInfoCard } from './basic_info_card';

const mobileFormatters = [digitsOnly, limitLength(10)];

/** The PAP user form's section: the survey head's ten inputs and "Save & Next". */
export function BasicInfoWidget(props: PapUserFormArgs) {
  const { mode, editData, isButtonDisabled } = props;
  const context = useBuildContext();
  const form = useRead(PapFormProvider);
  const saver = useWatch(AddSurveyByProjectIdProvider);
  useListen(userStructureNotifier);
  useListen(form.showErrors);
  useListen(form.dateController);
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
          if (context.mounted) showSnackBar(locationAdvice(error), { background: AppColors.red });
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
    if (form.validateForm()) void form.navigateBasedOnSelection(props, context);
  };

  const field = { showErrors: form.showErrors, hintText: '' } as const;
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
        <CustomDatePicker
          label="Date"
          initialText={today}
          controller={form.dateController}
          disabled={locked}
          errorText={form.showErrors.value ? V.date(form.dateController.text) : null}
        />
        <CustomTextField
          {...field}
          label="Locality"
          controller={form.localityController}
          validator={V.locality}
          readOnly={locked}
        />
        <CustomTextField
          {...field}
          label="PAP name"
          controller={form.papNameController}
          validator={V.papName}
          keyboardType="name"
          readOnly={locked}
        />
        <CustomTextField
          {...field}
          label="Map number"
          controller={form.mapIdController}
          validator={V.mapId}
          readOnly={locked}
        />
        <CustomTextField
          {...field}
          label="Map location"
          controller={form.mapLocationController}
          validator={V.mapLocation}
          readOnly={locked}
        />
        <CustomTextField
          {...field}
          label="Structure ID"
          controller={form.structureIdController}
          validator={V.structureId}
          readOnly={locked}
        />
        {/* The position comes from the device or the saved survey, never from typing. */}
        <CustomTextField
          {...field}
          label="Latitude"
          controller={form.latitudeController}
          validator={V.latitude}
          keyboardType="number"
          readOnly
          onTap={locate}
        />
        <CustomTextField
          {...field}
          label="Longitude"
          controller={form.longitudeController}
          validator={V.longitude}
          keyboardType="number"
          readOnly
          onTap={locate}
        />
        {!locked && (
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
        <CustomTextField
          {...field}
          label="Mobile Number"
          controller={form.mobileController}
          validator={V.mobile}
          keyboardType="number"
          inputFormatters={mobileFormatters}
          readOnly={locked}
        />
        <CustomDropdown
          label="Use of structure"
          items={[...form.structureUseCodes.keys()]}
          value={userStructureNotifier.value}
          hint="Select Structure"
          onChanged={(label) => {
            userStructureNotifier.value = label;
          }}
          showErrors={form.showErrors}
          validator={V.structureUse}
          disabled={locked}
        />
      </BasicInfoCard>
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

/*
 * Shows one project with its info card, a searchable list of PAP rows and a button that submits
 * the project's status. Mounting starts three loads in a row: the status list, the project, then
 * the PAP list. A listener on the project provider asks for the project's status once a project is
 * there. The details provider holds what the parts share: the search text, the status name and the
 * disabled flag, which locks the submit button, hides the add action and travels on to the pages
 * opened from here.
 */
import { useEffect, useState } from 'react';
import { useBackInterceptor, useBuildContext } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { screenHeight, sh, sp, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { useListen, useRead, useWatch } from '../../../../core/utils/state/hooks';
import { CustomButtonFiled } from '../../../../core/widgets/custom_button_filed';
import { ProjectInfoCard } from '../../../../core/widgets/custom_project_details_card';
import { LogoutHelper } from '../../../../core/widgets/logout_alert_dialogue_box';
import { PAP_ROW_UNITS, PAPList, type PapRowActions } from '../../../../core/widgets/pap_list';
import type { PapListRows } from '../../data/models/pap_list_rows';
import { ProjectDetailsHeader } from '../../../../core/widgets/project_details_header';
import { ShimmerLoading } from '../../../../core/widgets/shimmer_loading';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { PapUserFormArgs } from '../../../pap_form_and_structure/presentation/args/pap_form_args';
import { DetailsProvider } from '../providers/details_provider';
import { GetAllStatusListProvider } from '../providers/get_all_status_list_provider';
import { PapListProvider } from '../providers/pap_list_provider';
import { PostSubmitProjectStatusProvider } from '../providers/post_submit_project_status_provider';
import { ProjectDetailsProvider } from '../providers/project_details_provider';
import { PapHeaderSection } from '../widgets/pap_header_section';
import { PapListEmptySection } from '../widgets/pap_list_empty_section';
import { SearchField } from '../widgets/search_field';
import { usePapRowActions } from './use_pap_row_actions';

/** Below the header's title, whatever the screen's height. */
const BODY_MIN_TOP = 88;
/** The strip at the bottom that holds the submit button: nothing scrolls under it. */
const SUBMIT_STRIP = 80;
/** Three rows, or as much as shows between the header's title and the submit strip. */
const LIST_MIN_HEIGHT = `min(calc(var(--sw) * ${3 * PAP_ROW_UNITS}), calc(var(--screen-h) - ${BODY_MIN_TOP + SUBMIT_STRIP + 10}px))`;

/** Only the list follows the search text, so a keystroke redraws the rows and nothing else. */
function PapListArea({
  details,
  papList,
  actions,
}: {
  details: DetailsProvider;
  papList: PapListRows;
  actions: PapRowActions;
}) {
  // Both values are read through .value during the render, so each needs a listener of its own
  // here; without one the rows would keep the old text or the old lock until something else redrew
  // them.
  useListen(details.query);
  useListen(details.isButtonDisabled);
  // The list follows each keystroke in the same frame: finding the matches is a native scan, and only the
  // rows in view are drawn.
  const query = details.query.value;
  return (
    <PAPList
      papList={papList}
      query={query}
      isButtonDisabled={details.isButtonDisabled.value}
      actions={actions}
    />
  );
}

export function ProjectDetailsScreenView({ projectId }: { projectId: number }) {
  const context = useBuildContext();
  const details = useRead(DetailsProvider);
  const projectHolder = useWatch(ProjectDetailsProvider);
  const papHolder = useWatch(PapListProvider);
  const statusHolder = useWatch(GetAllStatusListProvider);
  const submitHolder = useRead(PostSubmitProjectStatusProvider);
  // The screen draws from this flag itself: the button's colour and lock, the add action and the
  // row actions change with it.
  useListen(details.isButtonDisabled);
  const [submitting, setSubmitting] = useState(false);
  const isButtonDisabled = details.isButtonDisabled.value;

  // Runs on mount and again when projectId or a provider changes. The cleanup of the old run comes
  // first, so two runs never both go on to their next request.
  useEffect(() => {
    // May be called several times during a load; it acts only when loading has ended and a project
    // is there, and not after the screen has gone.
    const onProject = (): void => {
      if (context.mounted && !projectHolder.isLoading && projectHolder.project)
        details.fetchProjectStatus(context, projectId);
    };
    // Subscribed before the loads start, so a notification sent during the project fetch finds the
    // listener in place.
    const unsubscribe = projectHolder.addListener(onProject);
    // Neither call is awaited, so the requests below do not wait for the button's state.
    void details.clearButtonState();
    void details.loadButtonState();
    // Belongs to this run of the effect alone: a later run gets its own flag, and setting this one
    // cannot stop the new loads.
    let cancelled = false;
    void (async () => {
      if (cancelled) return;
      // Each load starts only after the one before it has finished. The flag is tested again after
      // each wait, so leaving during the status list's load means that neither the project nor the
      // PAP list is requested. A request already under way is not aborted; only the next step is
      // skipped.
      await statusHolder.fetchStatusList();
      if (cancelled) return;
      await projectHolder.fetchProjectDetails(projectId);
      if (cancelled) return;
      await papHolder.fetchPapList(projectId);
    })();
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }, [context, details, projectHolder, papHolder, statusHolder, projectId]);

  // Puts the navigation off until the current event has been handled, then checks again that the
  // screen is mounted, since it may have gone in between.
  const goToDashboard = (): void => {
    setTimeout(() => {
      if (context.mounted) void context.navigator.pushNamedAndRemoveAll('/DashboardScreen');
    }, 0);
  };
  // The same handler as the header's back button, so both ways back end on the dashboard with the
  // earlier routes removed.
  useBackInterceptor(goToDashboard);

  // The provider may still hold the project of an earlier visit. With project 5 held and projectId
  // 7 the ids differ, so this gives null and project 5's details are not drawn under the wrong id.
  // The designation below follows the same test.
  const project = projectHolder.project?.id === projectId ? projectHolder.project : null;
  const designation = project ? projectHolder.designation : null;
  // One running load is enough to show the shimmer in place of the body and to take the submit
  // button away.
  const loading = projectHolder.isLoading || papHolder.isLoading || statusHolder.isLoading;
  const projectName = project?.name ?? '';
  // A hook has to run on every render, also while no project is there yet, which is why the name
  // above needs a fallback.
  const actions = usePapRowActions(projectName, isButtonDisabled);

  // Runs only after the dialog is confirmed. The submitting state spans the request: it shows the
  // button as busy and makes onSubmit ignore further taps.
  const submit = async (): Promise<void> => {
    setSubmitting(true);
    await submitHolder.submitProjectStatus(projectId);
    // The screen can be left while the request runs; from here on the code sets state and shows
    // messages, which belong to a mounted screen.
    if (!context.mounted) return;
    setSubmitting(false);
    // The provider's message tells the outcome, so it must be read after the await and not before.
    if (submitHolder.message === '') {
      // Awaited, so the lasting lock is done before success is announced.
      await details.disableButtonPermanently();
      showSnackBar('Success', 'success', { duration: 2000 });
    } else {
      showSnackBar(submitHolder.message, 'failure');
    }
  };

  // Only opens the confirmation; the request itself starts from the callback handed to the dialog.
  const onSubmit = (): void => {
    if (submitting) return;
    void LogoutHelper.showConfirmationDialogSubmit(context, () => void submit());
  };

  // Mode 1 goes without a survey id or a saved record, because nothing is stored yet. The edit
  // action of a row opens the same route with mode 2 and passes both.
  const openNewSurvey = (): void => {
    void context.navigator.pushNamed(
      '/PapUserFormView',
      new PapUserFormArgs({
        projectId,
        mode: 1,
        projectName,
        isButtonDisabled: details.isButtonDisabled.value,
      }),
    );
  };

  // The order of the cases matters: loading is tested first, so the provider's message is not
  // shown while an answer is still awaited. In the last case the list's minimum height takes 88 +
  // 80 + 10 = 178px off the screen's height, or three rows if that is less.
  let body;
  if (loading) {
    body = (
      <div style={{ position: 'absolute', top: 150, left: 0, right: 0 }}>
        <ShimmerLoading />
      </div>
    );
  } else if (!project || !designation) {
    // Reached when the project or its designation is missing, and also when the provider holds a
    // project with another id.
    body = (
      <div
        style={{
          position: 'absolute',
          top: sh(160),
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 20,
        }}
      >
        <p
          role="alert"
          style={{ ...TextStyleHelper.mediumStyle(sp(15), { color: AppColors.label }), textAlign: 'center' }}
        >
          {projectHolder.message}
        </p>
      </div>
    );
  } else {
    // On a low screen (a small phone, a phone turned) the card, the heading and the list scroll as one, above
    // the submit strip, and the list keeps the height of a few rows: no row is squeezed out under the card.
    body = (
      <div
        style={{
          position: 'absolute',
          top: `max(${screenHeight(0.11)}, ${BODY_MIN_TOP}px)`,
          left: 5,
          right: 5,
          bottom: SUBMIT_STRIP,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        <ProjectInfoCard
          projectName={project.name}
          subProject={project.type2}
          projectType={project.type1}
          status={details.statusName.value ?? ''}
          siteLocation={project.siteLocation}
          officerName={project.sdcOfficerUser?.name ?? ''}
          designation={designation.designation}
        />
        <PapHeaderSection showAdd={!isButtonDisabled} onAdd={openNewSurvey} />
        <SearchField details={details} />
        <div style={{ flex: '1 0 0', minHeight: LIST_MIN_HEIGHT, marginTop: 10 }}>
          {papHolder.papList.length === 0 ? (
            <PapListEmptySection {...(papHolder.failed ? { text: papHolder.message, failed: true } : {})} />
          ) : (
            <PapListArea details={details} papList={papHolder.papList} actions={actions} />
          )}
        </div>
      </div>
    );
  }

  // A tap that bubbles up to this box takes the focus from the search field; the field stops its
  // own clicks from bubbling, or tapping into it would unfocus it at once. The submit button
  // depends only on loading, so it also stands below the message of a project that could not be
  // shown.
  return (
    <div style={{ height: '100%', position: 'relative' }} onClick={() => details.unfocus()}>
      <ProjectDetailsHeader title="Project details" onBack={goToDashboard} />
      {body}
      {!loading && (
        <div
          style={{
            position: 'absolute',
            bottom: 20,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <CustomButtonFiled
            text="ZOZE Submit"
            onPressed={onSubmit}
            disabled={isButtonDisabled}
            busy={submitting}
            backgroundColor={isButtonDisabled ? AppColors.accentGreen : AppColors.primary}
            textColor={AppColors.white}
            borderRadius={12}
            width={sw(160)}
            height="50px"
          />
        </div>
      )}
    </div>
  );
}

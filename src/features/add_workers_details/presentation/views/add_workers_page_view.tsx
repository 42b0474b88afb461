/*
 * Shows the saved workers of a survey and runs adding, editing, deleting and the final submit from
 * them. The list notifier is the source of the rows: it is read once on mount and again after a
 * change, and the page never edits the rows itself. Add and edit both go through `openWorkerForm`,
 * and what follows the form's closing is decided in `workerFormClosed`, also for a form restored
 * after a reload. Deletion keeps its own per-worker state here, so cards can be busy
 * independently. `WorkerArea` picks between the loading, empty and filled states.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext, useRestoredReturn } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sr, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { errorText } from '../../../../core/utils/errors/exceptions';
import { PressGuard } from '../../../../core/utils/forms/press_guard';
import { useListen, useRead } from '../../../../core/utils/state/hooks';
import { HitArea } from '../../../../core/widgets/hit_area';
import { GroupOffIcon, PlusIcon } from '../../../../core/widgets/line_icons';
import { LoadingInPlace } from '../../../../core/widgets/loading_in_place';
import { PapUserFormWidget } from '../../../../core/widgets/pap_user_form_widget';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { SurveySectionTitle } from '../../../../core/widgets/survey_section';
import { useSurveyBack } from '../../../dashboard/presentation/notifiers/use_survey_back';
import { isReadOnly } from '../../../family_photo_page/presentation/args/survey_step_args';
import { FullWidthGreenButton } from '../widgets/full_width_green_button';
import { AddWorkersDetailsArgs } from '../args/add_workers_details_args';
import { AddCommercialWorkerProvider } from '../providers/add_commercial_worker_provider';
import { DeleteWorkerByIdProvider } from '../providers/delete_worker_by_id_provider';
import { EditWorkersByIdProvider } from '../providers/edit_workers_by_id_provider';
import { GetCommercialWorkersListProvider } from '../providers/get_commercial_workers_list_provider';
import { WorkerCard } from '../widgets/worker_card';
import { useProjectAndStructureRows } from '../../../dashboard/presentation/notifiers/project_and_structure_rows';

const cardStyle = {
  background: AppColors.white,
  borderRadius: sr(12),
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
} as const;

/** The last screen of a commercial survey: the saved workers, added, edited and deleted here. */
export function AddWorkersPageView(props: AddWorkersDetailsArgs) {
  const { projectId, surveyId, mode, projectName, structureId } = props;
  const context = useBuildContext();
  const list = useRead(GetCommercialWorkersListProvider);
  const editLoad = useRead(EditWorkersByIdProvider);
  const deletion = useRead(DeleteWorkerByIdProvider);
  const adding = useRead(AddCommercialWorkerProvider);
  // Only `list` and `adding` are read while drawing, so only they are listened to. The edit and
  // deletion notifiers are awaited in the handlers, which read their message afterwards.
  useListen(list);
  useListen(adding);
  const infoRows = useProjectAndStructureRows(projectName);
  useSurveyBack(mode, surveyId);
  // Deletions of different workers may overlap; each card knows its own.
  const [deleting, setDeleting] = useState<ReadonlySet<number>>(new Set());
  // The same ids as `deleting`, but changed at once. State is updated only with the next render,
  // so a quick second tap could still see the old set; the ref refuses it, and the state is there
  // to draw the cards.
  const running = useRef(new Set<number>());
  const started = useRef(false);

  useEffect(() => {
    // The list is read on mount only; later reads go through `reload`. Without this the effect
    // would run again if one of its dependencies changed.
    if (started.current) return;
    started.current = true;
    void list.getWorkerListBySurveyId(projectId, surveyId);
  }, [list, projectId, surveyId]);

  // The survey defaults to the page's own; after adding, the id returned by the form is passed
  // instead.
  const reload = (survey = surveyId) => list.getWorkerListBySurveyId(projectId, survey);

  /**
   * The worker form closed: after an edit the list is read again; after adding, the form closes with the survey
   * id of the workers it saved, and anything else leaves the list as it is.
   */
  const workerFormClosed = (args: AddWorkersDetailsArgs, result: unknown): void => {
    // The form may close after this page has gone, and then there is no list left to refresh.
    if (!context.mounted) return;
    if (args.isEdit) void reload();
    else if (typeof result === 'number' && result > 0) void reload(result);
  };
  // The worker form put back after a reload closes with no one awaiting it.
  useRestoredReturn((above, result) => {
    // Other routes can also close above this page; the argument type picks out the worker form,
    // and its `isEdit` then decides as in a normal return.
    if (above.arguments instanceof AddWorkersDetailsArgs) workerFormClosed(above.arguments, result);
  });

  const openWorkerForm = async (args: AddWorkersDetailsArgs): Promise<void> => {
    // Settles only when the form has closed, not when it opens. The press guard for editing
    // depends on that.
    workerFormClosed(args, await context.navigator.pushNamed<unknown>('/AddWorkersDetailsView', args));
  };

  // Everything but the worker is taken over from the page, `mode` included. `employee`,
  // `employeeId` and `isEdit` are reset so that no earlier worker reaches the form.
  const add = (): Promise<void> =>
    openWorkerForm(new AddWorkersDetailsArgs({ ...props, employee: null, employeeId: 0, isEdit: false }));

  // One tap, one form: taps while a worker loads (and while its form is open) are ignored.
  const editing = useRef(new PressGuard());
  // One guard serves all cards, so while worker 1 loads or its form is open, a tap on worker 2 is
  // ignored too. It sits in a ref because a new guard on each render would forget the running
  // press.
  const edit = (workerId: number): Promise<void> => editing.current.run(() => openEdit(workerId));
  const openEdit = async (workerId: number): Promise<void> => {
    try {
      const employee = await editLoad.editWorkerById(workerId);
      if (!context.mounted) return;
      // A refused load gives no worker instead of throwing; its reason is in the notifier's
      // message.
      if (!employee) {
        showSnackBar(editLoad.message, 'failure');
        return;
      }
      // Awaited so that the press stays guarded until the form closes, and so that an error while
      // opening reaches the catch below. `commercialId` comes from the loaded worker and replaces
      // the page's own.
      await openWorkerForm(
        new AddWorkersDetailsArgs({
          ...props,
          employee,
          employeeId: workerId,
          mode: 2,
          isEdit: true,
          commercialId: employee.commercialId,
        }),
      );
    } catch (error) {
      if (context.mounted) showSnackBar(`Error: ${errorText(error)}`, 'failure');
    }
  };

  // Deletes one worker and keeps its card busy meanwhile. Tapping 1, 2 and 1 again sends two
  // requests: the third tap finds 1 in `running` and returns.
  const remove = async (workerId: number): Promise<void> => {
    if (running.current.has(workerId)) return;
    running.current.add(workerId);
    setDeleting((ids) => new Set(ids).add(workerId));
    const deleted = await deletion.deleteCommercialWorkerById(workerId);
    // Freed before the mounted check, so that a refused deletion can be tried again.
    running.current.delete(workerId);
    if (!context.mounted) return;
    // Starts from the newest set, not the one seen when the deletion began: with {1, 2} busy and 1
    // finished, {2} remains. It is a copy because React skips an update that returns the same
    // object.
    setDeleting((ids) => {
      const left = new Set(ids);
      left.delete(workerId);
      return left;
    });
    showSnackBar(deletion.message, deleted ? 'success' : 'failure');
    // The card disappears through this new read, not by removing it locally; after a refusal the
    // list is left alone.
    if (deleted) await reload();
  };

  const submit = (): void => {
    // Counts the rows now held by the notifier, so a list that failed to load and holds none is
    // refused as well.
    if (list.workers.length === 0) {
      showSnackBar('Please add at least one employee before submitting', 'failure', { duration: 3000 });
      return;
    }
    void context.navigator.pushNamedAbove('/DashboardScreen', 'ProjectDetailsScreenView', projectId);
  };

  const body = (
    <div
      style={{
        padding: `${sh(10)} ${sw(16)} ${sh(30)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: sh(16),
      }}
    >
      <SurveySectionTitle title="Commercial Info" step="1/2" />
      <section
        aria-label="Employees"
        style={{
          ...cardStyle,
          padding: `${sh(12)} ${sw(12)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: sh(12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h3 style={{ margin: 0, ...TextStyleHelper.boldStyle(sp(20), { color: AppColors.black }) }}>
            Add Employees
          </h3>
          <button
            type="button"
            aria-label="Add employee"
            onClick={() => void add()}
            style={{
              position: 'relative',
              width: sw(44),
              height: sw(44),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: 'none',
              borderRadius: sr(8),
              background: 'rgba(4, 70, 148, 0.1)',
            }}
          >
            <PlusIcon size={30} />
            <HitArea />
          </button>
        </div>
        <WorkerArea
          list={list}
          deleting={deleting}
          canDelete={!isReadOnly(props)}
          onDelete={(id) => void remove(id)}
          onEdit={(id) => void edit(id)}
        />
      </section>
      <FullWidthGreenButton text="Submit" onPressed={submit} />
    </div>
  );

  return (
    <PapUserFormWidget
      body={body}
      infoRows={infoRows}
      structureId={structureId}
      mode={mode}
      surveyId={surveyId}
      busy={adding.isLoading}
    />
  );
}

/**
 * Loading is checked before the rows, so an empty list is not announced while its read is still
 * running.
 */
function WorkerArea({
  list,
  deleting,
  canDelete,
  onDelete,
  onEdit,
}: {
  list: GetCommercialWorkersListProvider;
  deleting: ReadonlySet<number>;
  canDelete: boolean;
  onDelete: (id: number) => void;
  onEdit: (id: number) => void;
}) {
  if (list.isLoading) return <LoadingInPlace label="Loading employees" />;
  const workers = list.workers;
  if (workers.length === 0) {
    // Shown in place of the hint, and in the error colour, only when there are no rows; an empty
    // failure falls back to the hint.
    const failure = list.failure;
    return (
      <div
        aria-label="No employees"
        style={{
          height: sh(200),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sh(8),
          textAlign: 'center',
        }}
      >
        <GroupOffIcon size={48} color="#BDBDBD" />
        <span style={TextStyleHelper.semiBoldStyle(AppColors.grey600, sp(18))}>No Employee Added Yet</span>
        <span style={TextStyleHelper.regularStyle(failure ? AppColors.error : AppColors.grey600, sp(14))}>
          {failure || 'Add employee to get started'}
        </span>
      </div>
    );
  }
  // The height allows 100 units per worker, held between 200 and 400: one worker gives 200, three
  // give 300, and five would need 500 but get 400 and scroll. Worker ids serve as keys, so a card
  // keeps its identity when another is deleted.
  return (
    <ul
      aria-label="Employee list"
      style={{
        listStyle: 'none',
        margin: `0 ${sw(4)}`,
        padding: 0,
        height: sh(Math.min(400, Math.max(200, workers.length * 100))),
        overflowY: 'scroll',
        display: 'flex',
        flexDirection: 'column',
        gap: sh(12),
      }}
    >
      {workers.map((worker) => (
        <WorkerCard
          key={worker.id}
          worker={worker}
          canDelete={canDelete}
          deleting={deleting.has(worker.id)}
          onDelete={() => onDelete(worker.id)}
          onEdit={() => onEdit(worker.id)}
        />
      ))}
    </ul>
  );
}

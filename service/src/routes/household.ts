/*
 * Adds, fetches, updates and deletes the household members of a survey. The family photo is stored
 * on the survey row, not on a member, so either save can replace it for the whole household. Both
 * saves write a new photo before their transaction, because the row needs its name, and remove the
 * old one only after the commit; if the transaction fails, the new file is removed instead. Each
 * change is passed to surveysChanged once the database holds it.
 */
import type { FastifyInstance } from 'fastify';
import { assertOpen, memberFor, surveysChanged, type Context } from '../context.ts';
import { fileUrl, PHOTO_KINDS } from '../files.ts';
import { invalid, nowIso, pathId, success } from '../http.ts';
import { readForm, type FormShape } from '../multipart.ts';
import { memberAddedJson, memberEchoJson, memberEditJson } from '../records.ts';
import type { MemberRow } from '../rows.ts';
import { MEMBER } from '../sections.ts';
import { formSurvey } from '../section_save.ts';
import { assertPartOf } from '../structure_use.ts';

// The largest household one save adds, as for the workers of a shop.
const MAX_MEMBERS_PER_SAVE = 50;

const HOUSEHOLD_FORM: FormShape = {
  keys: ['project_id', 'survey_id', 'agency_user_id', 'family_photo'],
  lists: {
    records: {
      keys: MEMBER.keys,
      maxRows: MAX_MEMBERS_PER_SAVE,
      tooMany: `Send at most ${MAX_MEMBERS_PER_SAVE} household members at once.`,
    },
  },
  fileKeys: ['family_photo'],
  complete: true,
};

// The member update sends one member's keys flat, with the survey's ids and the family photo.
const MEMBER_UPDATE_FORM: FormShape = {
  keys: ['project_id', 'survey_id', 'agency_user_id', ...MEMBER.keys, 'family_photo'],
  fileKeys: ['family_photo'],
};

export function householdRoutes(api: FastifyInstance, ctx: Context): void {
  const { db, lookups, files } = ctx;
  const memberById = db.prepare<[number], MemberRow>('SELECT * FROM household_members WHERE id = ?');
  // Also moves the survey's own updated_at. It runs just when a new photo came, so this statement
  // leaves the survey row alone in a save without one.
  const setFamilyPhoto = db.prepare<[string, string, number]>(
    'UPDATE surveys SET family_photo = ?, updated_at = ? WHERE id = ?',
  );
  const deleteMember = db.prepare<[number]>('DELETE FROM household_members WHERE id = ?');
  const insertMember = MEMBER.insert(db, ['survey_id']);
  const updateMember = MEMBER.update(db);

  api.post(
    '/add_surveys_household',
    { config: { failData: { last_added_members: [], family_photo: '' } } },
    async (request, reply) => {
      const form = await readForm(request, HOUSEHOLD_FORM);
      // The members belong to the token's caller, whatever "agency_user_id" says.
      form.requiredInt('agency_user_id');
      const { survey } = formSurvey(ctx, form, request.userId);
      assertPartOf(survey, 'residential', 'household members');
      const rows = form.rows('records');
      // This also means a form with a photo but no members is refused before the photo is stored.
      if (rows.length === 0) throw invalid('Add at least one household member.');
      // Every row is read before the photo is written, so a row that fails to read leaves no file
      // behind.
      const members = rows.map((row) => MEMBER.read(row, lookups));
      // An empty photo field keeps the stored family photo.
      const photo = form.file('family_photo');
      // The check is the inner call and so runs first: a refused photo is never written. Null
      // stands for "no new photo" in the steps below.
      const newPhoto = photo ? files.write(photo.data, files.check(photo, PHOTO_KINDS)) : null;
      let added: MemberRow[];
      try {
        // The photo and all members are stored together or not at all: with three members, a
        // failure on the third also undoes the first two and the photo change. The callback has to
        // stay synchronous, since the transaction ends when it returns.
        added = db.transaction(() => {
          const now = nowIso();
          if (newPhoto !== null) setFamilyPhoto.run(newPhoto, now, survey.id);
          // Rows are inserted in form order and returned in that order, so the echo lines up with
          // what was sent.
          return members.map((answers) => {
            const row = insertMember.get({
              ...answers,
              survey_id: survey.id,
              agency_user_id: request.userId,
              now,
            });
            if (!row) throw new Error('member insert returned nothing');
            return row;
          });
        })();
      } catch (err) {
        files.remove([newPhoto]);
        throw err;
      }
      // The survey was read before the transaction, so its family_photo is still the old name
      // here, even though the stored row already has the new one.
      if (newPhoto !== null) files.remove([survey.family_photo]);
      surveysChanged(ctx, survey.project_id, survey.id);
      return success(reply, 'Household members added successfully.', {
        last_added_members: added.map((member) => memberAddedJson(member, survey.project_id)),
        family_photo: fileUrl(request, newPhoto ?? survey.family_photo) ?? '',
      });
    },
  );

  api.get<{ Params: { memberId: string } }>(
    '/surveys_household_list/:memberId/edit',
    { config: { failData: {} } },
    async (request, reply) => {
      const { member, survey, project } = memberFor(
        ctx,
        request.userId,
        pathId(request.params.memberId, 'Household member'),
      );
      // Unlike the update and the delete, this handler has no assertOpen call of its own, as it
      // changes nothing.
      return success(reply, 'Household member fetched successfully.', {
        household_member: memberEditJson(member, survey, project, lookups),
        family_photo: fileUrl(request, survey.family_photo) ?? '',
      });
    },
  );

  api.post<{ Params: { memberId: string } }>(
    '/surveys_household_list_update/:memberId',
    { config: { failData: {} } },
    async (request, reply) => {
      // Parsed before the form is read, so a malformed id is refused without taking in the upload.
      const memberId = pathId(request.params.memberId, 'Household member');
      const form = await readForm(request, MEMBER_UPDATE_FORM);
      // Looked up once the form is read, so a delete that ran meanwhile reads as a missing member.
      const { member, survey, project } = memberFor(ctx, request.userId, memberId);
      assertOpen(project);
      // The form itself serves as the member's row, because this call sends the keys flat instead
      // of in a list.
      const answers = MEMBER.read(form, lookups);
      // An empty photo field means the surveyor kept the stored photo.
      const photo = form.file('family_photo');
      const newPhoto = photo ? files.write(photo.data, files.check(photo, PHOTO_KINDS)) : null;
      try {
        db.transaction(() => {
          const now = nowIso();
          // The member's agency_user_id comes from the caller's token here too, not from the form
          // field of that name.
          updateMember.run({ ...answers, id: member.id, agency_user_id: request.userId, now });
          if (newPhoto !== null) setFamilyPhoto.run(newPhoto, now, survey.id);
        })();
      } catch (err) {
        files.remove([newPhoto]);
        throw err;
      }
      surveysChanged(ctx, project.id, survey.id);
      if (newPhoto !== null) files.remove([survey.family_photo]);
      // The update's run returns no row, so the member is read again and the echo shows what was
      // stored. Nothing is awaited between the two, so no other request in this process can delete
      // it in the meantime.
      const updated = memberById.get(member.id);
      if (!updated) throw new Error('updated member vanished');
      return success(reply, 'Household member updated successfully.', {
        updated_member: memberEchoJson(updated, survey.project_id),
      });
    },
  );

  api.post<{ Params: { memberId: string } }>(
    '/surveys_household_delete/:memberId',
    { config: { failData: { deleted_member_id: '' } } },
    async (request, reply) => {
      const { member, project } = memberFor(
        ctx,
        request.userId,
        pathId(request.params.memberId, 'Household member'),
      );
      assertOpen(project);
      // Only the member's row is deleted here; the family photo stays, since it belongs to the
      // survey. The member read earlier remains in memory and supplies the ids used below.
      deleteMember.run(member.id);
      surveysChanged(ctx, project.id, member.survey_id);
      return success(reply, 'Household member deleted successfully.', {
        deleted_member_id: String(member.id),
      });
    },
  );
}

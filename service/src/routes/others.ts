import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { fileUrl } from '../files.ts';
import { success } from '../http.ts';
import { othersEchoJson } from '../records.ts';
import { sectionSave } from '../section_save.ts';
import { OTHERS } from '../sections.ts';

export function othersRoutes(api: FastifyInstance, ctx: Context): void {
  // The one form of its road: once stored, the survey counts as complete and offers its preview.
  const save = sectionSave(ctx, OTHERS, { part: 'others', photoKey: 'structure_photo', completes: true });

  api.post('/add_surveys_others', { config: { failData: [] } }, async (request, reply) => {
    const { survey, saved } = await save(request);
    return success(reply, 'Structure details saved successfully.', [
      othersEchoJson(saved, survey.project_id, fileUrl(request, saved.photo)),
    ]);
  });
}

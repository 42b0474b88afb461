import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { fileUrl } from '../files.ts';
import { success } from '../http.ts';
import { commercialEchoJson } from '../records.ts';
import { sectionSave } from '../section_save.ts';
import { COMMERCIAL } from '../sections.ts';

export function commercialRoutes(api: FastifyInstance, ctx: Context): void {
  // The commercial section is the last its road saves: once stored, the survey counts as complete and offers its
  // preview (the workers page's "Submit" sends nothing). A later save keeps the record's id, which the workers
  // hang on.
  const save = sectionSave(ctx, COMMERCIAL, {
    part: 'commercial',
    photoKey: 'commercial_user_photo',
    completes: true,
  });

  api.post('/add_surveys_commercial', { config: { failData: [] } }, async (request, reply) => {
    const { survey, saved } = await save(request);
    return success(reply, 'Commercial details saved successfully.', [
      commercialEchoJson(saved, survey.project_id, fileUrl(request, saved.photo)),
    ]);
  });
}

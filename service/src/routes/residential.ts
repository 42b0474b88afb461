/*
 * Saves the residential section of a survey. `sectionSave` builds the save once, at registration,
 * from the section and its options; the route runs it on each post and answers with the stored row
 * as a list of one, its file names turned into URLs.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { fileUrl } from '../files.ts';
import { success } from '../http.ts';
import { residentialEchoJson } from '../records.ts';
import { sectionSave } from '../section_save.ts';
import { RESIDENTIAL } from '../sections.ts';

export function residentialRoutes(api: FastifyInstance, ctx: Context): void {
  const save = sectionSave(ctx, RESIDENTIAL, {
    part: 'residential',
    photoKey: 'residential_user_photo_file_name',
    complete: true,
    photoRequired: "Please add the occupant's photo.",
  });

  api.post('/add_surveys_residential', { config: { failData: [] } }, async (request, reply) => {
    const { survey, saved } = await save(request);
    return success(reply, 'Residential details saved successfully.', [
      residentialEchoJson(saved, survey, (name) => fileUrl(request, name)),
    ]);
  });
}

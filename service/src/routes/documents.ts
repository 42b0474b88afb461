/*
 * Lists the document types a survey form offers and saves the documents of one survey section. A
 * save reads and checks the whole form before it writes any file, then swaps the section's rows in
 * one transaction. The files of the old rows go only after that transaction has committed, while a
 * failure before then removes the files just written, so stored rows don't lose the files they
 * name.
 */
import type { FastifyInstance } from 'fastify';
import { surveysChanged, type Context } from '../context.ts';
import { DOCUMENT_KINDS, fileUrl } from '../files.ts';
import { invalid, nowIso, success, type JsonObject } from '../http.ts';
import { readForm, UPLOAD_LIMITS, type FormShape } from '../multipart.ts';
import { documentJson } from '../records.ts';
import type { DocumentRow } from '../rows.ts';
import { DOCUMENT } from '../sections.ts';
import { formSurvey } from '../section_save.ts';
import { assertPartOf } from '../structure_use.ts';

const RESIDENTIAL = 1;
const COMMERCIAL = 2;

// Every document carries a file, so a save holds at most as many documents as a form carries files.
const DOCUMENTS_FORM: FormShape = {
  keys: ['project_id', 'survey_id', 'agency_user_id', 'survey_structure_type'],
  lists: {
    documents: {
      keys: [...DOCUMENT.keys, 'document_file'],
      maxRows: UPLOAD_LIMITS.files,
      tooMany: `A form may carry at most ${UPLOAD_LIMITS.files} files.`,
    },
  },
  fileKeys: ['document_file'],
};

/**
 * "residential" and "commercial" are independent flags compared with 1, so a type with both set
 * appears in both lists.
 */
interface DocumentTypeRow {
  id: number;
  name: string;
  residential: number;
  commercial: number;
  created_at: string;
  updated_at: string;
}

/**
 * One form row that has passed every check, held in memory until all the others have passed too.
 */
interface NewDocument {
  answers: ReturnType<typeof DOCUMENT.read>;
  data: Buffer;
  kind: (typeof DOCUMENT_KINDS)[number];
}

export function documentRoutes(api: FastifyInstance, ctx: Context): void {
  const { db, files } = ctx;
  const documentTypes = db.prepare<[], DocumentTypeRow>('SELECT * FROM document_types ORDER BY id');
  const documentType = db.prepare<[number], DocumentTypeRow>('SELECT * FROM document_types WHERE id = ?');
  // Run before the delete: once the rows are gone, nothing else here knows which files they named.
  const sectionFiles = db.prepare<[number, number], { file: string }>(
    'SELECT file FROM survey_documents WHERE survey_id = ? AND survey_structure_type = ?',
  );
  const deleteSection = db.prepare<[number, number]>(
    'DELETE FROM survey_documents WHERE survey_id = ? AND survey_structure_type = ?',
  );
  const insertDocument = DOCUMENT.insert(db, ['survey_id', 'survey_structure_type', 'file']);

  api.get<{ Querystring: { structure_type?: string } }>(
    '/document_types',
    { config: { failData: { document_types: [], residential_documents: [], commercial_documents: [] } } },
    async (request, reply) => {
      const code = request.query.structure_type ?? '';
      // Exactly one digit is accepted: "2" passes, while "12", "5" and a missing parameter, read
      // as an empty text, are refused.
      if (!/^[0-4]$/.test(code)) throw invalid('"structure_type" must be 0, 1, 2, 3 or 4.');
      const item = (t: DocumentTypeRow): JsonObject => ({
        id: t.id,
        name: t.name,
        deleted_at: null,
        created_at: t.created_at,
        updated_at: t.updated_at,
      });
      const all = documentTypes.all();
      const residential = all.filter((t) => t.residential === 1).map(item);
      const commercial = all.filter((t) => t.commercial === 1).map(item);
      return success(reply, 'Document types fetched successfully.', {
        // A commercial survey picks from the general list; every other use reads the per-section lists.
        document_types: code === '2' ? commercial : residential,
        residential_documents: residential,
        commercial_documents: commercial,
      });
    },
  );

  api.post('/add_surveys_documents', { config: { failData: [] } }, async (request, reply) => {
    const form = await readForm(request, DOCUMENTS_FORM);
    const { survey, project } = formSurvey(ctx, form, request.userId);
    const section = form.requiredInt('survey_structure_type');
    // From here on the section is 1 or 2, which is what lets the later choices treat anything but
    // RESIDENTIAL as commercial.
    if (section !== RESIDENTIAL && section !== COMMERCIAL) {
      throw invalid('"survey_structure_type" must be 1 or 2.');
    }
    assertPartOf(
      survey,
      section === RESIDENTIAL ? 'residential' : 'commercial',
      section === RESIDENTIAL ? 'PAP documents' : 'commercial documents',
    );
    const rows = form.rows('documents');
    // A save replaces the whole section, so an empty list would otherwise delete every stored
    // document.
    if (rows.length === 0) throw invalid('Add at least one document.');
    // The whole list is checked before the first write, so a bad last row leaves no files behind.
    // The index in the messages counts from 0: an error in the second document names
    // "documents[1]".
    const incoming: NewDocument[] = rows.map((row, i) => {
      const answers = DOCUMENT.read(row, ctx.lookups);
      const type = documentType.get(answers.document_types_id);
      // An unknown id gives no row and is refused first. A type with residential 1 and commercial
      // 0 then passes for section 1 and fails for section 2.
      if (!type || (section === RESIDENTIAL ? type.residential : type.commercial) !== 1) {
        throw invalid(`"documents[${i}][document_types_id]" is not a document type of this section.`);
      }
      const file = row.file('document_file');
      if (file === null) throw invalid(`"documents[${i}][document_file]" is required.`);
      return { answers, data: file.data, kind: files.check(file, DOCUMENT_KINDS) };
    });

    // Declared outside the try so the catch can see it. Each name is added right after its write:
    // if the third write throws, the first two are listed for removal.
    const written: { doc: NewDocument; file: string }[] = [];
    let replaced: string[];
    let stored: DocumentRow[];
    try {
      for (const doc of incoming) written.push({ doc, file: files.write(doc.data, doc.kind) });
      // Each upload replaces the section's documents: edit mode sends every listed document again.
      [replaced, stored] = db.transaction((): [string[], DocumentRow[]] => {
        const old = sectionFiles.all(survey.id, section).map((r) => r.file);
        deleteSection.run(survey.id, section);
        // One time for the whole batch, so all its rows carry the same stamp.
        const now = nowIso();
        const rowsOut = written.map(({ doc, file }) => {
          const row = insertDocument.get({
            ...doc.answers,
            survey_id: survey.id,
            survey_structure_type: section,
            file,
            agency_user_id: request.userId,
            now,
          });
          // Throwing inside the transaction rolls it back, which also restores the rows deleted
          // above.
          if (!row) throw new Error('document insert returned nothing');
          return row;
        });
        return [old, rowsOut];
      })();
    } catch (err) {
      // The rollback has already happened here, so the old rows and their files still match and
      // just the new files are surplus.
      files.remove(written.map((w) => w.file));
      throw err;
    }
    surveysChanged(ctx, project.id, survey.id);
    // Must follow the commit: removed earlier, a rollback would bring back rows whose files are
    // gone.
    files.remove(replaced);
    const urlOf = (name: string | null) => fileUrl(request, name);
    return success(
      reply,
      'Documents uploaded successfully.',
      stored.map((d) => documentJson(d, survey.project_id, urlOf)),
    );
  });
}

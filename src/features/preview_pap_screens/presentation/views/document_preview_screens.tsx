/*
 * Shows a survey's stored documents as a card of rows, once for residential and once for
 * commercial surveys. Both exported screens share one section component and differ only in the
 * title and the holder class they pass. The section hands the record's documents to that holder
 * and draws whatever rows the holder currently has.
 */
import { useBeforePaint } from '../../../../core/utils/state/use_before_paint';
import { useBuildContext } from '../../../../core/navigation/route_context';
import type { HolderClass } from '../../../../core/utils/state/provider_registry';
import { useWatch } from '../../../../core/utils/state/hooks';
import { DocumentRow } from '../../../../core/widgets/document_row';
import { PreviewSectionCard } from '../../../../core/widgets/preview_screen_widget/preview_section_card';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { CommercialDocumentProvider } from '../providers/commercial_document_provider';
import { DocumentResidentialProvider } from '../providers/document_residential_provider';
import type { PreviewDocumentList } from '../providers/preview_document_list';

/** A section's stored documents, one row per type as each download completes; the rows offer no action. */
function DocumentPreviewSection({
  title,
  holder,
  record,
}: {
  title: string;
  /**
   * The class, not an instance: `useWatch` finds the holder by it and draws the section again when
   * the holder notifies.
   */
  holder: HolderClass<PreviewDocumentList>;
  record: EditData | null;
}) {
  const context = useBuildContext();
  const documents = useWatch(holder);
  // Emptied before the section is painted: no document of an earlier survey shows.
  useBeforePaint(() => {
    // Runs again when the record changes. Without a record it passes null, so the call still takes
    // place, and its promise is not awaited.
    void documents.initializeDocuments(record?.surveyDocuments ?? null, context);
  }, [documents, context, record]);
  // The row index is part of the key, so two documents of the same name, say in rows 0 and 2, keep
  // distinct keys.
  return (
    <PreviewSectionCard title={title}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {documents.fileRows.map((row, index) => (
          <DocumentRow key={`${index}-${row.name}`} row={row} />
        ))}
      </ul>
    </PreviewSectionCard>
  );
}

export function DocumentsPreviewScreenResidential({ record }: { record: EditData | null }) {
  return (
    <DocumentPreviewSection
      title="Residential Documents: "
      holder={DocumentResidentialProvider}
      record={record}
    />
  );
}

export function DocumentPreviewScreenCommercial({ record }: { record: EditData | null }) {
  return (
    <DocumentPreviewSection
      title="Commercial Documents: "
      holder={CommercialDocumentProvider}
      record={record}
    />
  );
}

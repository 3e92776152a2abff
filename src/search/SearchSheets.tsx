import { SearchFilterSheet } from './SearchFilterSheet';
import { VoiceSearchSheet } from './VoiceSearchSheet';

export type SearchSheet = 'filters' | 'voice';

export interface SearchSheetsProps {
  /** The sheets opened at least once: they stay mounted, so they can animate closed. */
  opened: ReadonlySet<SearchSheet>;
  open: SearchSheet | null;
  onClose: () => void;
  /** The voice sheet heard a query. */
  onQuery: (query: string) => void;
}

/** The filter sheet and the voice search sheet, each made with its first opening. */
export function SearchSheets({ opened, open, onClose, onQuery }: SearchSheetsProps) {
  return (
    <>
      {opened.has('filters') && <SearchFilterSheet open={open === 'filters'} onClose={onClose} />}
      {opened.has('voice') && (
        <VoiceSearchSheet
          open={open === 'voice'}
          onClose={onClose}
          onQuery={(query) => {
            onClose();
            onQuery(query);
          }}
        />
      )}
    </>
  );
}

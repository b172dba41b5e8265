import type { ApiError } from '@/service/apiError';

/** The written analysis as the overview is handed it. */
export type AnalysisRead = {
  data?: unknown;
  error?: ApiError;
  loading: boolean;
  reload: () => void;
  search: string;
  onSearch: (text: string) => void;
  /** The 1-based page of the review history to show. */
  onPage: (page: number) => void;
};

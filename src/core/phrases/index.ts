// Interim surface of the phrase engine; the catalogue-backed engine replaces it.
export interface ReplyStatus {
  type?: string;
  source?: string;
  code?: number | string;
  params?: Record<string, unknown>;
  message?: string;
}

export const Languages = {
  resolve: (_status: unknown): string => 'Something went wrong. Please try again.',
};

import React from 'react';
import { newestRequest } from '@/domain/newestRequest';

export { newestRequest } from '@/domain/newestRequest';

/** `newestRequest` kept for the life of one component. */
export function useNewestRequest(): () => () => boolean {
  return React.useState(newestRequest)[0];
}

import { formatLocalTime } from './localTime';

export type AppHeaders = {
  'X-RQ-AppInstanceUID': string;
  'X-RQ-LocalTime': string;
  'X-RQ-EndUserAccessToken': string;
};

// An id or token the caller does not have goes out as the empty text.
export function appHeaders(appInstanceUid?: string | null, accessToken?: string | null): AppHeaders {
  return {
    'X-RQ-AppInstanceUID': appInstanceUid ?? '',
    'X-RQ-LocalTime': formatLocalTime(),
    'X-RQ-EndUserAccessToken': accessToken ?? '',
  };
}

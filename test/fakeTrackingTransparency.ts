/** Stands in for iOS's tracking permission prompt: the user answers "Allow" when asked. */
export const PermissionStatus = {
  UNDETERMINED: 'undetermined',
  GRANTED: 'granted',
  DENIED: 'denied',
} as const;

type Status = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export const tracking = { status: 'undetermined' as Status, requests: 0 };

export function resetFakeTracking(): void {
  tracking.status = PermissionStatus.UNDETERMINED;
  tracking.requests = 0;
}

export async function getTrackingPermissionsAsync() {
  return { status: tracking.status };
}

export async function requestTrackingPermissionsAsync() {
  tracking.requests += 1;
  tracking.status = PermissionStatus.GRANTED;
  return { status: tracking.status };
}

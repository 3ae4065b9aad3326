import type { Area } from '../router';

// The backend's analytics sink: events are kept with the request log, nothing else.
export const tracking: Area = (route) => {
  route('POST', '/track_upzivo_event', ({ body }) => {
    const { event_name: name, event_properties: props } = (body ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string' || typeof props !== 'string') {
      return { status: 400, json: { message: 'event_name and event_properties are required' } };
    }
    return { json: { success: true } };
  });
};

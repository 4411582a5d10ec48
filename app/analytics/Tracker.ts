// Placeholder until the analytics client lands: same shape, sends nothing.
export interface TrackedEvent {
  category: string;
  action: string;
  label: string;
  value: string | number;
}

export const Tracker = {
  trackScreenView(_name: string): void {},
  trackEvent(_event: TrackedEvent): void {},
};

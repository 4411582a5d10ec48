// The tracker in tests (`jest.mock('../analytics/Tracker')`): it records every hit and sends none.
export const Tracker = {
  trackScreenView: jest.fn(),
  trackEvent: jest.fn(),
};

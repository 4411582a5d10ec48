// The router in tests (`jest.mock('../shell/navigation')`): it records every move and makes none.
export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  pop: jest.fn(),
  setTitle: jest.fn(),
};

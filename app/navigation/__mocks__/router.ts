// The router in tests (`jest.mock('../navigation/router')`): it records every move and makes none.
export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  pop: jest.fn(),
  setTitle: jest.fn(),
};

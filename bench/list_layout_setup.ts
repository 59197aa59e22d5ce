// The test renderer lays nothing out. The list kit asks for sizes to decide which rows to
// build, so it is told about a phone-sized list (360 x 600) of grid cells (90 x 158).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 360, height: 600 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 90, height: 158 }),
  };
});

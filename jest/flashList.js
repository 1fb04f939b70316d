// FlashList measures its own views to decide which rows to draw. Under Jest
// nothing has a size, so it draws every row; its own jest set-up points at an
// export that 2.0.2 no longer has. Here the list sees a phone-sized window and
// rows of a fixed height, so it draws only the rows that fit, as on a device.
const WINDOW = { x: 0, y: 0, width: 400, height: 900 };
const ROW = { x: 0, y: 0, width: 400, height: 100 };

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ ...WINDOW }),
    measureFirstChildLayout: () => ({ ...WINDOW }),
    measureItemLayout: () => ({ ...ROW }),
  };
});

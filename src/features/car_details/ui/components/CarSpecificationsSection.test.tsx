import { fireEvent, screen, within } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { carDetailsReply } from '@test/fixtures/carDetails';
import { renderPages } from '@test/renderPages';
import { CarSpecificationsSection, specificationColumns } from './CarSpecificationsSection';

const car = carDetailsReply({
  id: 7,
  year: '2025',
  mileage: '29',
  speed: '165',
  car_condition: 'Used',
  transmission_type: 'Automatic',
}).data.car;

async function renderAt(width: number, fontScale: number) {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  await renderPages({ pages: <CarSpecificationsSection car={car} /> });
  fireEvent(screen.getByTestId('details-specs'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
  });
}

const rowSizes = () =>
  screen
    .getAllByTestId('details-specs-row')
    .map((row) => within(row).getAllByTestId(/^details-figure-[a-z]+$/).length);

afterEach(() => jest.restoreAllMocks());

describe('the specification cards', () => {
  it.each([
    // A phone's page at the standard text size: two to a row, as designed.
    [380, 1, 2],
    [328, 1, 2],
    // The browser zoomed to 200 %, or Android's largest text: one to a row.
    [174, 1, 1],
    [380, 2, 1],
    [380, 1.3, 2],
  ])('across %i points at text size %f, %i to a row', (width, fontScale, columns) => {
    expect(specificationColumns(width, fontScale)).toBe(columns);
  });

  it('keep every label and value whole at the largest text size', async () => {
    await renderAt(380, 2);
    expect(rowSizes()).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    for (const label of ['Year', 'Mileage', 'Transmission', 'Condition']) {
      // Nothing limits the label's lines, so it wraps in its card rather than being cut.
      expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    }
    expect(screen.getByTestId('details-figure-transmission-value')).toHaveTextContent('Automatic');
    expect(screen.getByTestId('details-figure-transmission-value').props.numberOfLines).toBe(
      undefined,
    );
  });

  it('stand two to a row, half again as wide as high, at the standard size', async () => {
    await renderAt(380, 1);
    expect(rowSizes()).toEqual([2, 2, 2, 2]);
    // (380 - 12) / 2 = 184 wide, so at least 184 / 1.5 high.
    expect(screen.getByTestId('details-figure-year')).toHaveStyle({ minHeight: 184 / 1.5 });
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductEntity, StandardEntity } from '@/model/product_entity';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { StandardHelper } from '@/ui/helper/standard_helper';
import { ProductWidget } from '@/ui/widget/product_widget';

jest.mock('@/ui/helper/navigator', () => ({
  ...jest.requireActual('@/ui/helper/navigator'),
  NavigatorUtils: { push: jest.fn(async () => undefined) },
}));
jest.mock('@/ui/helper/standard_helper', () => ({
  StandardHelper: { showSheet: jest.fn(async () => undefined) },
}));

function product(fields: Partial<ProductEntity>): ProductEntity {
  return Object.assign(new ProductEntity(), { goodsId: '88', goodsName: '维生素', ...fields });
}

beforeEach(() => {
  jest.mocked(NavigatorUtils.push).mockClear();
  jest.mocked(StandardHelper.showSheet).mockClear();
});

describe('ProductWidget', () => {
  it.each([
    ['the sale price when there is one', { salePrice: 19.9, price: 30 }, '¥19.90'],
    ['the list price otherwise', { price: 30 }, '¥30.00'],
  ])('shows %s, never both', (_name, prices, shown) => {
    render(<ProductWidget product={product(prices)} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryAllByText(/^¥/)).toHaveLength(1);
  });

  it('keeps the tag row without a sale name, and shows the tag with one', () => {
    const { rerender } = render(<ProductWidget product={product({})} />);
    expect(screen.getByTestId('product-tag-row')).toBeTruthy();
    expect(screen.queryByTestId('sale-tag')).toBeNull();
    rerender(<ProductWidget product={product({ saleName: '预售' })} />);
    expect(screen.getByTestId('sale-tag')).toHaveTextContent('预售');
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('shows the failure picture when the pictures are %s', (_name, pictures) => {
    render(<ProductWidget product={product({ pictures })} />);
    expect(screen.getByTestId('image-fail')).toBeTruthy();
  });

  it('shows the first picture and the sold count', () => {
    render(
      <ProductWidget
        product={product({ pictures: 'https://a/1.jpg,https://a/2.jpg', sellNum: 12 })}
      />,
    );
    expect(screen.getByTestId('image-network').props.source).toMatchObject([
      {
        uri: 'https://a/1.jpg',
      },
    ]);
    expect(screen.getByText('12件已售')).toBeTruthy();
  });

  it('opens the detail on a card tap and the add-to-cart sheet on the cart icon alone', () => {
    const standards = [new StandardEntity()];
    const entity = product({ goodsStandards: standards });
    render(<ProductWidget product={entity} />);
    fireEvent.press(screen.getByTestId('product-card'));
    expect(NavigatorUtils.push).toHaveBeenCalledWith(Routes.ProductDetailPage, {
      id: '88',
      byCode: false,
    });

    fireEvent.press(screen.getByTestId('product-cart'));
    expect(StandardHelper.showSheet).toHaveBeenCalledWith(entity, standards, 1, 'MainPage');
    expect(NavigatorUtils.push).toHaveBeenCalledTimes(1);
  });
});

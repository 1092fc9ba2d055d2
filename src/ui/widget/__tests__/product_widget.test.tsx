/*
 * Renders ProductWidget with made-up products and checks the price, tag and picture it shows, then
 * what taps on the card and on the cart icon lead to. Navigation, the specification sheet and the
 * user model are replaced by module mocks, so a tap is judged by the calls it makes. The sign-in
 * state lives in one shared object that a test may flip, and it is set back before each test.
 * Tests in which the specifications have to be fetched also spy on Repository and wait for the
 * promise inside an async act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ApiError } from '@/config/api_error';
import { AppGlobals } from '@/config/globals';
import { ProductEntity, StandardEntity } from '@/model/product_entity';
import { Repository } from '@/service/repository';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { StandardHelper } from '@/ui/helper/standard_helper';
import { ProductWidget } from '@/ui/widget/product_widget';

// Keeps the rest of the real module, Routes included, so the expected route names are the real
// ones. NavigatorUtils is replaced whole: it has nothing but push here.
jest.mock('@/ui/helper/navigator', () => ({
  ...jest.requireActual('@/ui/helper/navigator'),
  NavigatorUtils: { push: jest.fn(async () => undefined) },
}));
jest.mock('@/ui/helper/standard_helper', () => ({
  StandardHelper: { showSheet: jest.fn(async () => undefined) },
}));

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use an outer variable only if
 * its name begins with "mock", so the prefix has to stay.
 */
const mockMember = { signedIn: true };
jest.mock('@/view_model/user_model', () => ({
  UserModel: {
    // The getter reads the flag when hasUser is asked for. Reading it while the factory runs would
    // be too early, as the constant is not yet set when the imports load.
    app: () => ({
      get hasUser() {
        return mockMember.signedIn;
      },
    }),
  },
}));

/**
 * The given fields are spread last, so they win over the defaults, even when a field is given as
 * undefined.
 */
function product(fields: Partial<ProductEntity>): ProductEntity {
  return Object.assign(new ProductEntity(), { goodsId: '88', goodsName: '维生素', ...fields });
}

// The mocked functions live as long as the file, so their recorded calls are dropped here;
// otherwise the exact call counts below would include earlier tests.
beforeEach(() => {
  mockMember.signedIn = true;
  jest.mocked(NavigatorUtils.push).mockClear();
  jest.mocked(StandardHelper.showSheet).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('ProductWidget', () => {
  it.each([
    ['the sale price when there is one', { salePrice: 19.9, price: 30 }, '¥19.90'],
    ['the list price otherwise', { price: 30 }, '¥30.00'],
  ])('shows %s, never both', (_name, prices, shown) => {
    render(<ProductWidget product={product(prices)} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Counts the texts that begin with the currency sign: with a sale price of 19.9 and a list
    // price of 30, a second text "¥30.00" would make it two.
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
    // The product brings its specifications along, so the sheet opens within the press and nothing
    // has to be awaited.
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
    // Still the one push from the card tap, so the press on the cart icon did not reach the card
    // around it.
    expect(NavigatorUtils.push).toHaveBeenCalledTimes(1);
  });

  it('signed out, the cart icon opens the sign-in that returns to the main screen, not the sheet', () => {
    mockMember.signedIn = false;
    // Starts from another value, so the check below proves that the tap itself set the return
    // route.
    AppGlobals.kUntil = '/';
    render(<ProductWidget product={product({ goodsStandards: [new StandardEntity()] })} />);
    fireEvent.press(screen.getByTestId('product-cart'));
    expect(NavigatorUtils.push).toHaveBeenCalledWith(Routes.LoginMethodPage);
    expect(AppGlobals.kUntil).toBe(Routes.MainPage);
    expect(StandardHelper.showSheet).not.toHaveBeenCalled();
  });

  it('fetches the specifications that the list did not bring before it opens the sheet', async () => {
    const standards = [new StandardEntity()];
    const fetch = jest.spyOn(Repository, 'standardList').mockResolvedValue(standards);
    const entity = product({});
    render(<ProductWidget product={entity} />);
    // Both taps land before the fetch resolves, and the second must start neither another fetch
    // nor another sheet. The async act then lets the promise settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-cart'));
      fireEvent.press(screen.getByTestId('product-cart'));
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('88');
    expect(StandardHelper.showSheet).toHaveBeenCalledTimes(1);
    expect(StandardHelper.showSheet).toHaveBeenCalledWith(entity, standards, 1, 'MainPage');
    // The fetched list goes to the sheet only; the product object passed in stays as it was.
    expect(entity.goodsStandards).toBeUndefined();
  });

  it('toasts why the specifications could not be fetched and opens no sheet', async () => {
    jest
      .spyOn(Repository, 'standardList')
      .mockRejectedValue(new ApiError('connection', new AxiosError('Network Error')));
    // The toast is drawn by OverlayHost, so the widget has to be inside one for the text to be
    // found. The empty specification list is treated like a missing one and leads to the fetch.
    render(
      <OverlayHost>
        <ProductWidget product={product({ goodsStandards: [] })} />
      </OverlayHost>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-cart'));
    });
    expect(StandardHelper.showSheet).not.toHaveBeenCalled();
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
  });
});

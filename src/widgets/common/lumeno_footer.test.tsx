import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { urlLauncherPort } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/url_launcher.fake';
import { ProviderScope } from '../../providers/provider_scope';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoFooter } from './lumeno_footer';
import { PartnerInquiry, partnershipMailLink } from './partner_inquiry';

const property = new PageViewPropertyModel({ refPage: '홈' });
let launcher: FakeUrlLauncher;
let restoreLog: () => void;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncherPort.override(launcher);
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreLog();
});

const inScope = (element: React.ReactElement) => render(<ProviderScope create={[]}>{element}</ProviderScope>);
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('LumenoFooter', () => {
  it('shows the company facts of the build settings', () => {
    inScope(<LumenoFooter property={property} />);
    const facts = screen.getByTestId('footer-facts');
    expect(facts).toHaveTextContent(settings.companyName, { exact: false });
    for (const line of [
      settings.companyAddress,
      `사업자 등록번호 : ${settings.companyRegistrationNumber}`,
      `통신판매업신고번호 : ${settings.companyMailOrderNumber}`,
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    const partner = screen.getByTestId('footer-partner');
    expect(partner).toHaveTextContent(settings.companyName, { exact: false });
    expect(partner).toHaveTextContent(`대표 : ${settings.companyCeoName}`, { exact: false });
    expect(screen.getByTestId('footer-legal-notice')).toHaveTextContent(
      [settings.legalNotice, settings.legalNotice, settings.legalNotice].join(' '),
    );
  });

  it.each([
    ['footer-cs', '/webview/member/cs', { type: 'cs' }],
    ['footer-terms', '/webview/agreement/term', { type: 'terms' }],
    // The link inside the terms block opens only its own page.
    ['footer-privacy', '/webview/agreement/privacy', undefined],
  ])('%s opens %s with the footer\'s where-from record', (testID, route, args) => {
    const goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
    inScope(<LumenoFooter property={property} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(goNamed).toHaveBeenCalledTimes(1);
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), route, { arguments: args, property });
  });

  it.each([
    ['footer-business-info', settings.companyBusinessInfoUrl],
    ['footer-escrow', settings.escrowConfirmUrl],
  ])('%s hands its outside page to the URL launcher, leaving the pages as they are', async (testID, address) => {
    const goNamed = jest.spyOn(LumenoNavigator, 'goNamed');
    inScope(<LumenoFooter property={property} />);
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(launcher.opened).toEqual([{ url: new URL(address).href, mode: 'default' }]);
    expect(goNamed).not.toHaveBeenCalled();
  });

  it('names the picture-only escrow link, and keeps the terms links beside the terms button, not inside it', () => {
    inScope(<LumenoFooter property={property} />);
    expect(screen.getByRole('link', { name: '구매안전 서비스 가입 사실 확인' })).toBe(screen.getByTestId('footer-escrow'));
    const terms = within(screen.getByTestId('footer-terms'));
    expect(terms.queryByTestId('footer-privacy')).toBeNull();
    expect(terms.queryByTestId('footer-business-info')).toBeNull();
  });

  it('opens the partner dialog with the same where-from record', () => {
    const showDialog = jest.spyOn(LumenoNavigator, 'showDialog').mockResolvedValue(undefined);
    inScope(<LumenoFooter property={property} />);
    fireEvent.press(screen.getByTestId('footer-partner'));
    const dialog = showDialog.mock.calls[0]?.[1];
    expect(dialog?.type).toBe(PartnerInquiry);
    expect(dialog?.props).toEqual({ property });
  });
});

describe('PartnerInquiry', () => {
  it('opens the store-entry form, writes to the partnership address, and closes', async () => {
    const goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
    const back = jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
    inScope(<PartnerInquiry property={property} />);

    fireEvent.press(screen.getByTestId('partner-inquiry-store'));
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), '/webview/partner/store_inquiry', { property });
    expect(back).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('partner-inquiry-mail'));
    await flush();
    expect(launcher.opened).toEqual([{ url: `mailto:${settings.partnershipEmail}`, mode: 'default' }]);
    expect(goNamed).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('partner-inquiry-close'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when no mail app answers, without a visible error', async () => {
    launcher.openable = () => false;
    inScope(<PartnerInquiry property={property} />);
    fireEvent.press(screen.getByTestId('partner-inquiry-mail'));
    await flush();
    expect(launcher.opened).toEqual([]);
    expect(screen.getByTestId('partner-inquiry')).toBeTruthy();
  });

  it.each([
    ['partner@lumeno.local', 'mailto:partner@lumeno.local'],
    ['partner@lumeno.local?cc=someone@else.example', null],
    ['a@b.example,c@d.example', null],
    ['partner', null],
    ['', null],
  ])('builds the mail link of %j as %j', (address, link) => {
    expect(partnershipMailLink(address)?.href ?? null).toBe(link);
  });
});

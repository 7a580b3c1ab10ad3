/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { sampleFullPopup } from '../full_popup';
import { rawRequest, startTestService } from '../test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

describe('full-screen popup', () => {
  it('offers none (204) until a test turns one on, whose image this service draws', async () => {
    expect((await rawRequest(`${service.origin}/home/v1/app/popup`)).status).toBe(204);
    service.state.fullPopup = sampleFullPopup();
    const offer = (await rawRequest(`${service.origin}/home/v1/app/popup`)).json() as { itemIdx: number; imageUrl: string };
    expect(offer.itemIdx).toBe(7);
    expect(offer.imageUrl).toBe(`${service.origin}/home/v1/_static/full_popup.svg`);
    const image = await rawRequest(offer.imageUrl);
    expect([image.status, image.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(image.body).toMatch(/^<svg /);
  });
});

/*
 * Checks the demo price list, the information blocks shown for one service and a static text,
 * using the seeded prices of regions 93 and 128. What a caller pays depends on the region, on the
 * NoPayments answer and on whether there is a session. One test therefore asks for the same
 * service as a guest and then again after TestSignIn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sessionServer } from './testSession';

const { call } = sessionServer({
  handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
});

/**
 * A service missing from the list gives undefined, so reading a field from it throws and fails the
 * test.
 */
const entry = (body: any, id: number) => body.Services.find((service: any) => service.ID === id);

test('both regions have the whole tree with free, paid, discounted and composite services', async () => {
  for (const RegionID of [93, 128]) {
    const { body } = await call('MobileAppGetPriceList185', { RegionID, NoPayments: false });
    assert.equal(body.ErrorCode, 0);
    // Only a ParentID of exactly null counts as top level; a category without the field would not
    // be listed.
    const top = body.ServiceCategories.filter((category: any) => category.ParentID === null).map((category: any) => category.ID);
    assert.deepEqual(top, [1, 2, 3, 4, 5, 6]);
    assert.equal(entry(body, 1001).Price, 0);
    assert.ok(entry(body, 1002).PriceWithDiscount < entry(body, 1002).Price);
    assert.equal(entry(body, 4001).CompositeService, true);
    assert.equal(entry(body, 1005).Price, -1);
  }
  const spb = (await call('MobileAppGetPriceList185', { RegionID: 93, NoPayments: false })).body;
  // The region is sent as text here and must find the same prices as a number would.
  const msk = (await call('MobileAppGetPriceList185', { RegionID: '128', NoPayments: false })).body;
  assert.deepEqual([entry(spb, 1002).SaleAmount, entry(msk, 1002).SaleAmount], [5500, 6600]);
});

test('a guest without paid services before pays less; a signed-in patient pays the list price', async () => {
  const sale = async (body: object) => entry((await call('MobileAppGetPriceList185', body)).body, 1002).SaleAmount;
  // 4950 is the list price of 5500 less 10 percent.
  assert.equal(await sale({ RegionID: 93, NoPayments: true }), 4950);
  assert.equal(await sale({ RegionID: 93, NoPayments: false }), 5500);
  await call('TestSignIn');
  // NoPayments is left out, and the signed-in patient still gets the full list price.
  assert.equal(await sale({ RegionID: 93 }), 5500);
});

test('a request without a region is refused, an unknown region has no prices', async () => {
  assert.equal((await call('MobileAppGetPriceList185', {})).body.ErrorCode, 1);
  // An unknown region succeeds with empty lists, unlike a missing one, which is an error.
  assert.deepEqual((await call('MobileAppGetPriceList185', { RegionID: 7 })).body, { ErrorCode: 0, ServiceCategories: [], Services: [] });
});

test('price information: the blocks of the service, told apart by the answer', async () => {
  const blocks = async (NoPayments: boolean) =>
    (await call('MobileAppGetPriceListDiscountsByService185', { ServiceID: 1002, RegionID: 93, NoPayments })).body.Blocks;
  const fresh = await blocks(true);
  // Only the first six names are fixed, so further blocks may follow. The checks below pick blocks
  // 0, 2 and 5 by position and depend on this order.
  assert.deepEqual(fresh.map((block: any) => block.Name).slice(0, 6), ['InformationText', 'InformationLink', 'TotalText', 'HelperText1', 'HelperText2', 'HelperLink']);
  assert.match(fresh[0].Text, /новых пациентов/);
  // Compared as one string, so the markup and the spacing inside the sum matter as well.
  assert.equal(fresh[2].Text, '<b>Итого: 4 400 ₽</b>');
  assert.deepEqual(fresh[5].Link, { IsInternal: true, URL: 'Clinics', Before: 'Где сделать:', Text: 'Клиники' });
  assert.doesNotMatch((await blocks(false))[0].Text, /новых пациентов/);
  assert.equal((await call('MobileAppGetPriceListDiscountsByService185', { ServiceID: 9, RegionID: 93, NoPayments: false })).body.ErrorCode, 1);
});

test('the composite-service text comes from the static texts', async () => {
  const { body } = await call('MobileAppGetStaticText', { TextType: 'CompositeServiceDescription' });
  assert.equal(body.Caption, 'Включено ВСЁ!');
  assert.match(body.Text, /<li>/);
});

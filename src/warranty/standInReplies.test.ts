// The stand-in's warranty replies read with the app's own schemas.
import data from '../../demo-backend/data/warranty.json';
import { listReply, orderReply, type Document } from '../../demo-backend/services/warrantyReplies';
import { parseReply } from '../backend/schema';
import { CreateExtendedWarrantyOrder, ExtendedWarrantyTexts, GetExtendedWarrantyOrderStatus, GetMyWarrantyCardsService } from './services';

const documents = data.documents as Document[];

test('the seeded list reads whole, every card kept', () => {
  const parsed = parseReply(GetMyWarrantyCardsService, listReply(documents, ''));
  expect(parsed.ok && parsed.data.Documents.flatMap((document) => document.WarrantyCards.map((card) => card.CurrentState.DentalIndex))).toEqual([
    16, 23, 36, 55, 41,
  ]);
  const same = parseReply(GetMyWarrantyCardsService, listReply(documents, (listReply(documents, '') as { Hash: string }).Hash));
  expect(same.ok && same.data.NoChanges).toBe(true);
});

test('the texts and both order replies read', () => {
  expect(parseReply(ExtendedWarrantyTexts, { ErrorCode: 0, ...data.texts }).ok).toBe(true);
  const card = documents[0].WarrantyCards[0];
  const order = orderReply({ hash: 'ew-7f3a', status: 1, offer: card.ExtendedWarranty!, cards: [card], link: 'http://127.0.0.1/pay/ew-7f3a' });
  const created = parseReply(CreateExtendedWarrantyOrder, order);
  expect(created.ok && [created.data.StatusID, created.data.ExtendedWarranty?.Hash, created.data.WarrantyCards.length]).toEqual([1, 'ew-7f3a', 1]);
  const none = parseReply(GetExtendedWarrantyOrderStatus, orderReply(undefined));
  expect(none.ok && none.data.StatusID).toBe(0);
});

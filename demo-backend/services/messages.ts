// The patient's messages: one per layout and per action kind, read and
// unread; opening one marks it read and lowers the unread count.
import { createHash } from 'node:crypto';

import { FIRST_PATIENT, SECOND_PATIENT, isPatientsOwn, notFound, ofAccount } from '../owners';
import { sessionExpired } from '../replies';
import type { Handler, World } from '../types';

/**
 * ID selects the kind of action and is not unique within a message: two entries of ALL_ACTIONS
 * share 22 and differ in Param1. Param1 is text even where it carries a numeric id, as in '7001'.
 */
export interface DemoAction {
  ID: number;
  Caption: string;
  Param1: string;
}

/**
 * Handlers send only parts of this record: the list takes five fields, and the detail reply drops
 * IsNew, ImageID and AgentID. A field added here therefore goes out in the detail reply unless it
 * is dropped there too.
 */
export interface DemoMessage {
  /** The patient the message was sent to. */
  AgentID: number;
  ID: number;
  ImageID: number;
  /**
   * True while unread. The list filter and unreadOf both read this flag, so there is no separate
   * counter to keep in step.
   */
  IsNew: boolean;
  CreationDate: string;
  Subject: string;
  NotificationTypeID: number;
  NotificationTemplateTypeID: number;
  Text: string;
  DoctorID: number;
  DoctorChatSpecialization: string;
  /**
   * Stays 0, like the other reference ids, in a seeded message that does not set it.
   */
  AppointmentRecordDocumentID: number;
  RecordingReceptionDocumentID: number;
  ReleasedSpaceID: number;
  Actions: DemoAction[];
}

/**
 * Merges the field into the shared World type, so that ctx.state.messages is typed. The seed below
 * has to run before a handler or unreadOf reads it.
 */
declare module '../types' {
  interface World {
    messages: DemoMessage[];
  }
}

/**
 * Sits between two parts of a Text and goes out unchanged in the detail reply. Being an HTML
 * comment, it stays invisible where the text is rendered whole.
 */
const SPLIT = '<!--split-->';
const action = (ID: number, Caption: string, Param1 = ''): DemoAction => ({ ID, Caption, Param1 });

/**
 * The defaults come first and the fields last, so a given field wins, even an ID inside them. A
 * message that does not say otherwise is unread and belongs to the first patient. The Actions
 * default is a new array on each call, so messages do not share it.
 */
function message(ID: number, fields: Partial<DemoMessage>): DemoMessage {
  return {
    AgentID: FIRST_PATIENT,
    ID,
    ImageID: 5,
    IsNew: true,
    CreationDate: '2026-12-20T10:15:00',
    Subject: '',
    NotificationTypeID: 0,
    NotificationTemplateTypeID: 1,
    Text: '',
    DoctorID: 0,
    DoctorChatSpecialization: '',
    AppointmentRecordDocumentID: 0,
    RecordingReceptionDocumentID: 0,
    ReleasedSpaceID: 0,
    Actions: [],
    ...fields,
  };
}

/** Every kind of button, in one message; the last one names a route the app lacks. */
export const ALL_ACTIONS: DemoAction[] = [
  action(1, 'Записаться на прием'),
  action(2, 'На главную'),
  action(3, 'Рекомендовать друзьям'),
  action(4, 'Накопительный счет'),
  action(5, 'Мой профиль'),
  action(6, 'Мои дети'),
  action(7, 'Настройки уведомлений'),
  action(8, 'Мои приемы'),
  action(9, 'Завершенные приемы'),
  action(10, 'Открыть прием', '7001'),
  action(11, 'Открыть запись', '40001'),
  action(14, 'Открыть сайт', 'https://example.org/akcii'),
  action(15, 'Пройти опрос', '7001'),
  action(16, 'Поделиться приглашением', '101'),
  action(17, 'Записаться к врачу', '102'),
  action(18, 'Справки для налоговой'),
  action(19, 'Заказать справку'),
  action(21, 'Розыгрыш призов', 'draw-2027'),
  action(22, 'Бонусный счет', 'Keeper'),
  action(22, 'Неизвестный раздел', 'NoSuchScreen'),
];

/**
 * Builds new message objects on each call, so a read flag changed in one world does not reach the
 * next seed. The ALL_ACTIONS array is shared between calls and must not be changed in place.
 * Messages 1, 2 and 3 start unread for the first patient, message 10 for the second.
 */
export function seedMessages(): DemoMessage[] {
  return [
    message(1, { Subject: 'Клиника на Невском работает 2 января', Text: '<p>С <b>2 января</b> клиника «Колваренд на Невском» принимает с 10:00 до 18:00.</p>' }),
    message(2, {
      ImageID: 4,
      Subject: 'Все разделы приложения',
      Text: '<p>Кнопки ниже открывают разделы приложения.</p>',
      Actions: ALL_ACTIONS,
      CreationDate: '2026-12-22T09:00:00',
    }),
    message(3, {
      ImageID: 1,
      Subject: 'Вопрос врача',
      NotificationTemplateTypeID: 2,
      DoctorID: 101,
      DoctorChatSpecialization: 'стоматолог-терапевт',
      Text: `<p>Здравствуйте! Как Вы себя чувствуете после лечения?</p>${SPLIT}<p>Если зуб беспокоит, запишитесь на осмотр.</p>`,
      Actions: [action(17, 'Записаться к врачу', '101')],
      CreationDate: '2026-12-23T14:05:00',
    }),
    message(4, {
      IsNew: false,
      Subject: 'Рекомендации после приема',
      NotificationTemplateTypeID: 6,
      DoctorID: 101,
      DoctorChatSpecialization: 'стоматолог-терапевт',
      AppointmentRecordDocumentID: 7001,
      Text: '<p>Я подготовила для Вас рекомендации после приема.</p>',
      CreationDate: '2026-12-18T18:30:00',
    }),
    message(5, {
      IsNew: false,
      Subject: 'Освободилось время пораньше',
      NotificationTemplateTypeID: 3,
      RecordingReceptionDocumentID: 40001,
      ReleasedSpaceID: 702,
      Text: '<p>Для Вашей записи есть время пораньше.</p>',
      CreationDate: '2026-12-24T08:00:00',
    }),
    message(6, {
      IsNew: false,
      Subject: 'Предложение перенести запись',
      NotificationTemplateTypeID: 3,
      RecordingReceptionDocumentID: 40001,
      ReleasedSpaceID: 799,
      Text: '<p>Это время уже занято.</p>',
      CreationDate: '2026-12-10T08:00:00',
    }),
    message(7, {
      ImageID: 1,
      IsNew: false,
      Subject: 'Напоминание о приеме',
      NotificationTemplateTypeID: 5,
      RecordingReceptionDocumentID: 40001,
      Text: `<p>Ждём Вас на приеме.</p>${SPLIT}<p>Хотите прийти раньше? Мы сообщим, когда освободится время.</p>`,
      CreationDate: '2026-12-21T12:00:00',
    }),
    message(8, {
      ImageID: 2,
      IsNew: false,
      Subject: 'Розыгрыш призов',
      NotificationTemplateTypeID: 7,
      Text: `<p><b>Новогодний розыгрыш!</b></p>${SPLIT}<p>Получите билет за каждый прием до 31 января.</p>`,
      Actions: [action(21, 'Участвовать', 'draw-2027')],
      CreationDate: '2026-12-15T11:00:00',
    }),
    message(9, {
      ImageID: 3,
      IsNew: false,
      Subject: 'Совет врача',
      NotificationTemplateTypeID: 4,
      DoctorID: 102,
      Text: '<p>Меняйте зубную щётку раз в три месяца.</p>',
      CreationDate: '2026-12-12T16:00:00',
    }),
    message(10, {
      AgentID: SECOND_PATIENT,
      Subject: 'Добро пожаловать в «Колваренд»',
      Text: '<p>Записывайтесь на прием, копите бонусы и следите за гарантиями в приложении.</p>',
      CreationDate: '2026-12-19T09:30:00',
    }),
  ];
}

/**
 * Sent for visit 7001 only. Entry 32 has an empty Text, while the entry with the same ID in
 * STATIC_RECOMMENDATIONS has one.
 */
export const RECOMMENDATIONS = [
  { ID: 31, Caption: 'Гигиена полости рта', Text: 'Чистите зубы дважды в день.\nПользуйтесь нитью.' },
  { ID: 32, Caption: 'Питание', Text: '' },
];
/**
 * Uses the same IDs as RECOMMENDATIONS, but Text is HTML here and plain text with line breaks
 * there.
 */
export const STATIC_RECOMMENDATIONS = [
  { ID: 31, Text: '<h1>Гигиена</h1><ul><li>Мягкая щётка</li><li>Паста с фтором</li></ul>' },
  { ID: 32, Text: '<p>Два часа после приема не принимайте пищу.</p>' },
];

/**
 * Replaces the whole array, which also brings the read flags back to their seeded values.
 */
export function seed(world: World) {
  world.messages = seedMessages();
}

/** For the main page: how many of a patient's messages are unread. */
export function unreadOf(world: World, agentId: number): number {
  // Counted afresh on each call, so marking a message as read lowers the result at once: from the
  // seed, the first patient goes from 3 to 2.
  return world.messages.filter((entry) => entry.AgentID === agentId && entry.IsNew).length;
}

/**
 * Takes an id as a number or as text, so 3, '3' and ' 3 ' all match 3. The type check comes first
 * because Number(true) is 1 and would match message 1; the blank check is there because Number of
 * a blank string is 0.
 */
const sameId = (a: unknown, b: number) => (typeof a === 'number' || typeof a === 'string') && String(a).trim() !== '' && Number(a) === b;
const NOT_FOUND = 'Уведомление не найдено';

/**
 * Picks the fields by name, so the text, the actions and the owner stay out of the list.
 */
const listItem = ({ ID, ImageID, IsNew, CreationDate, Subject }: DemoMessage) => ({ ID, ImageID, IsNew, CreationDate, Subject });

export const handlers: Record<string, Handler> = {
  MobileAppGetNotifications247: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // Only an exact true brings read messages along; a missing body or the text 'true' gives the
    // unread ones.
    const items = ofAccount(ctx, ctx.state.messages).filter((entry) => body?.ShowReadNotifications === true || entry.IsNew).map(listItem);
    // Hashes the list as it would be sent, after filtering and trimming. Marking a message as read
    // changes the hash, since its entry disappears or its IsNew flips, but a change to Text alone
    // would not. The first 16 of the 40 hex digits are kept.
    const hash = createHash('sha1').update(JSON.stringify(items)).digest('hex').slice(0, 16);
    // The client sends back the Hash of its last reply; when it still matches, the list itself is
    // left out.
    if (body?.Hash === hash) return { ErrorCode: 0, Hash: hash, NoChanges: true };
    return { ErrorCode: 0, Hash: hash, NoChanges: false, Notifications: items };
  },

  MobileAppGetNotification: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // Searches the messages of all patients, so that the two cases below get different replies: an
    // unknown ID is answered with ID 0, another patient's message with notFound.
    const found = ctx.state.messages.find((entry) => sameId(body?.ID, entry.ID));
    if (!found) return { ErrorCode: 0, ID: 0 };
    if (found.AgentID !== ctx.session.agentId) return notFound(NOT_FOUND);
    // Takes a shallow copy without three fields, leaving the stored message as it is. Fetching a
    // message does not change IsNew; that takes a call of MobileAppMarkNotificationsAsRead.
    const { IsNew: _isNew, ImageID: _image, AgentID: _owner, ...rest } = found;
    return { ErrorCode: 0, ...rest };
  },

  MobileAppMarkNotificationsAsRead: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // Looks only through what ofAccount returns, so an id outside that list gets the same reply as
    // an unknown one.
    const found = ofAccount(ctx, ctx.state.messages).find((entry) => sameId(body?.NotificationID, entry.ID));
    if (!found) return notFound(NOT_FOUND);
    // Repeating the call for a message already read changes nothing and still succeeds.
    found.IsNew = false;
    return { ErrorCode: 0 };
  },

  MobileAppGetAppointmentRecommendations: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // Compares strictly, unlike sameId above: the text '7001' does not find visit 7001.
    const visit = ctx.state.completedVisits.find((entry) => entry.AppointmentRecordID === body?.AppointmentRecordID);
    if (visit && !isPatientsOwn(ctx, visit)) return notFound('Прием не найден');
    // An unknown visit is no error here: it gets an empty list, as does any visit of the patient's
    // own other than 7001.
    return { ErrorCode: 0, Recommendations: visit?.AppointmentRecordID === 7001 ? RECOMMENDATIONS : [] };
  },
};

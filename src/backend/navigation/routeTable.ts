// Every route of the one stack, with its header. "Home" comes first and is
// the initial route. Each route names the screen class that serves it;
// screens.ts binds the classes to components.
export type HeaderFamily = 'teal' | 'tealStd' | 'white' | 'none';

/**
 * In the table a style is given exactly where a plain title stands on a white header: the profile
 * settings use `regular15`, the appointment screens `light15`, the doctor, clinic and review
 * screens `light`. Plain titles on `teal` and `tealStd` headers, such as 'About' and 'Browser',
 * leave it out, so drawing code must cope with undefined. The type itself does not tie style to
 * header.
 */
export type PlainTitleStyle = 'light' | 'light15' | 'regular15';

/**
 * `kind` tells the forms apart, so code must check it before reading `lines` or `text`. `lines`
 * has to be a readonly array, because `as const` on the table makes readonly tuples that a mutable
 * `string[]` would refuse. A list with no lines, as on 'SignUp', is not the same as `none`: the
 * route still declares a header family. `capitals` leaves the stored text as typed, so 'Перенос
 * записи' is still in mixed case here and whoever draws it must apply the flag.
 */
export type DeclaredTitle =
  | { kind: 'none' }
  /** Title lines drawn by the route table; `small` is a second line of size 13. */
  | { kind: 'lines'; lines: readonly string[]; small?: string; capitals?: boolean; defaultColour?: boolean }
  /** The header's standard title text. */
  | { kind: 'plain'; text: string; style?: PlainTitleStyle };

/**
 * The wide shape each row is checked against, and the one lookups return. `name` and `screen` are
 * plain strings here because the exact unions are derived from the table further down; using
 * `RouteName` in this type would make the table's check depend on its own result.
 */
export type RouteDeclaration = {
  /**
   * Must be unique, though the type does not enforce it: two rows with one name merge into a
   * single member of `RouteName`, and the lookup map keeps only the later row. 'Home' and 'Login'
   * are also written out as keys of `KnownParams` and in `NavigationLike`, so renaming either here
   * means changing it there too. Otherwise the renamed route quietly falls back to `AnyParams` and
   * loses its parameter checks.
   */
  name: string;
  /**
   * Do not derive this from the route name. Many pairs look alike, but 'ChangePhonePin' is served
   * by 'SendPinPage', 'Reviews' by 'ReviewWritePage' and 'ReferralRules' by 'RulesPage'.
   * Navigation goes by `name`; this string only picks the component, so the table needs no import
   * of a screen.
   */
  screen: string;
  /**
   * Chosen separately from the title form: white headers carry plain titles on 'Doctor' and line
   * titles on 'BonusRegulations', and `tealStd` has both as well. Only `none` goes in pairs in the
   * table: 'Home', 'Login' and 'PhotoSlider' have neither header nor title. The type would accept
   * other mixtures, so keep that pairing by hand when adding a route without a header.
   */
  header: HeaderFamily;
  title: DeclaredTitle;
  /** Colour of the close icon on a white header. */
  closeColour?: string;
};

/**
 * `as const` keeps each name and screen as a literal type, and `satisfies` checks the rows against
 * `RouteDeclaration` without widening them. A type annotation in place of `satisfies` would turn
 * the names into plain strings and empty the derived unions of their meaning. A new row is enough
 * to extend the types: 'Test' becomes a member of `RouteName`, is no key of `KnownParams`, and so
 * gets `AnyParams`. Titles are not unique, as 'Doctors' and 'Clinics' differ but 'Price' and
 * 'PriceService' share theirs, so identify a route by name. Step texts such as 'Шаг 4 из 5' are
 * typed in by hand, not counted from the row order.
 */
export const ROUTES = [
  { name: 'Home', screen: 'HomePage', header: 'none', title: { kind: 'none' } },
  { name: 'About', screen: 'AboutPage', header: 'teal', title: { kind: 'plain', text: 'О ПРОГРАММЕ' } },
  { name: 'Test', screen: 'TestPage', header: 'tealStd', title: { kind: 'plain', text: 'ТЕСТИТРОВАНИЕ' } },
  { name: 'Browser', screen: 'BrowserPage', header: 'tealStd', title: { kind: 'plain', text: 'Колваренд' } },
  { name: 'Login', screen: 'LoginPage', header: 'none', title: { kind: 'none' } },
  { name: 'Profile', screen: 'ProfilePage', header: 'teal', title: { kind: 'lines', lines: ['МОЙ ПРОФИЛЬ'] } },
  { name: 'ProfileChildren', screen: 'ChildrenPage', header: 'teal', title: { kind: 'lines', lines: ['МОЙ ПРОФИЛЬ'] } },
  { name: 'AddChild', screen: 'AddChildPage', header: 'teal', title: { kind: 'lines', lines: ['ДОБАВИТЬ РЕБЕНКА'] } },
  { name: 'EditChild', screen: 'EditChildPage', header: 'teal', title: { kind: 'lines', lines: ['РЕБЕНОК'] } },
  { name: 'NotificationSetting', screen: 'NotificationSettingPage', header: 'white', title: { kind: 'plain', text: 'НАСТРОЙКА ПРОФИЛЯ', style: 'regular15' } },
  { name: 'ChangePassword', screen: 'ChangePasswordPage', header: 'white', title: { kind: 'plain', text: 'Изменить пароль', style: 'regular15' } },
  { name: 'ChangePhone', screen: 'ChangePhonePage', header: 'white', title: { kind: 'plain', text: 'Изменить номер телефона', style: 'regular15' } },
  { name: 'ChangePhonePin', screen: 'SendPinPage', header: 'white', title: { kind: 'plain', text: 'Изменить номер телефона', style: 'regular15' } },
  { name: 'Registration', screen: 'Registration', header: 'teal', title: { kind: 'lines', lines: ['РЕГИСТРАЦИЯ'] } },
  { name: 'RegistrationStep1', screen: 'RegistrationStep1Page', header: 'teal', title: { kind: 'lines', lines: ['РЕГИСТРАЦИЯ'] } },
  { name: 'RegistrationStep3', screen: 'RegistrationStep3Page', header: 'teal', title: { kind: 'lines', lines: ['РЕГИСТРАЦИЯ'] } },
  { name: 'CreateMobile1', screen: 'CreateMobile1Page', header: 'teal', title: { kind: 'lines', lines: ['РЕГИСТРАЦИЯ'], small: 'Шаг 1 из 3' } },
  { name: 'CreateMobile2', screen: 'CreateMobile2Page', header: 'teal', title: { kind: 'lines', lines: ['РЕГИСТРАЦИЯ'], small: 'Шаг 2 из 3' } },
  { name: 'PasswordReset', screen: 'PasswordResetPage', header: 'teal', title: { kind: 'lines', lines: ['СБРОСИТЬ ПАРОЛЬ'] } },
  { name: 'PasswordReset2', screen: 'PasswordReset2Page', header: 'teal', title: { kind: 'lines', lines: ['СБРОСИТЬ ПАРОЛЬ'] } },
  { name: 'PasswordReset3', screen: 'PasswordReset3Page', header: 'teal', title: { kind: 'lines', lines: ['СБРОСИТЬ ПАРОЛЬ'] } },
  { name: 'PasswordReset4', screen: 'PasswordReset4Page', header: 'teal', title: { kind: 'lines', lines: ['СБРОСИТЬ ПАРОЛЬ'] } },
  { name: 'CallForConfirm', screen: 'CallForConfirm', header: 'teal', title: { kind: 'lines', lines: [] } },
  { name: 'Search', screen: 'SearchPage', header: 'teal', title: { kind: 'lines', lines: ['ПОИСК'] } },
  { name: 'Doctors', screen: 'DoctorsPage', header: 'teal', title: { kind: 'lines', lines: ['ВРАЧИ'] } },
  { name: 'Doctor', screen: 'DoctorPage', header: 'white', title: { kind: 'plain', text: '', style: 'light' } },
  { name: 'DoctorSchedule', screen: 'DoctorSchedulePage', header: 'white', title: { kind: 'plain', text: '', style: 'light' } },
  { name: 'DoctorReviews', screen: 'DoctorReviewsPage', header: 'white', title: { kind: 'plain', text: '', style: 'light' } },
  { name: 'Clinics', screen: 'ClinicsPage', header: 'teal', title: { kind: 'lines', lines: ['КЛИНИКИ'] } },
  { name: 'ClinicsMap', screen: 'ClinicsMapPage', header: 'teal', title: { kind: 'plain', text: 'КЛИНИКИ' } },
  { name: 'Clinic', screen: 'ClinicInfoPage', header: 'white', title: { kind: 'plain', text: '', style: 'light' } },
  { name: 'ClinicPhotoPage', screen: 'ClinicPhotoPage', header: 'white', title: { kind: 'plain', text: '', style: 'light' } },
  { name: 'ClinicDoctorsPage', screen: 'ClinicDoctorsPage', header: 'white', title: { kind: 'plain', text: '', style: 'light' } },
  { name: 'ClinicReviewsPage', screen: 'ClinicReviewsPage', header: 'white', title: { kind: 'plain', text: '', style: 'light' } },
  { name: 'ClinicMapPage', screen: 'ClinicMapPage', header: 'white', title: { kind: 'plain', text: '', style: 'light' } },
  { name: 'PhotoSlider', screen: 'PhotoSlider', header: 'none', title: { kind: 'none' } },
  { name: 'SelectRegionPage', screen: 'SelectRegionPage', header: 'teal', title: { kind: 'lines', lines: ['ЦЕНЫ'] } },
  { name: 'Price', screen: 'PricePage', header: 'teal', title: { kind: 'lines', lines: ['ЦЕНЫ'] } },
  { name: 'PriceService', screen: 'PriceServicePage', header: 'teal', title: { kind: 'lines', lines: ['ЦЕНЫ'] } },
  { name: 'SignUp', screen: 'SignUpPage', header: 'teal', title: { kind: 'lines', lines: [] } },
  { name: 'SignUpDetail', screen: 'SignUpDetailPage', header: 'teal', title: { kind: 'lines', lines: ['ВЫБОР УСЛУГИ'] } },
  { name: 'SignUpClinics', screen: 'SignUpClinicsPage', header: 'teal', title: { kind: 'lines', lines: ['ВЫБОР КЛИНИКИ'], small: '' } },
  { name: 'SignUpClinicsMap', screen: 'SignUpClinicsMapPage', header: 'teal', title: { kind: 'lines', lines: ['ВЫБОР КЛИНИКИ'], small: 'Шаг 3 из 5' } },
  { name: 'SignUpChoiceDoctor', screen: 'SignUpChoiceDoctorPage', header: 'teal', title: { kind: 'lines', lines: ['ВЫБОР ВРАЧА'], small: 'Шаг 4 из 5' } },
  { name: 'SignUpChoiceDate', screen: 'SignUpChoiceDatePage', header: 'teal', title: { kind: 'lines', lines: ['ВЫБОР ДАТЫ'], small: 'Шаг 4 из 5' } },
  { name: 'SignUpCreateRecord', screen: 'SignUpCreateRecordPage', header: 'teal', title: { kind: 'lines', lines: ['ЗАПИСЬ НА ПРИЕМ'], small: 'Шаг 5 из 5' } },
  { name: 'Appointments', screen: 'PlannedPage', header: 'teal', title: { kind: 'lines', lines: ['МОИ ПРИЕМЫ'] } },
  { name: 'Planned', screen: 'CompletedPage', header: 'teal', title: { kind: 'lines', lines: ['МОИ ПРИЕМЫ'] } },
  { name: 'Appointment', screen: 'AppointmentPage', header: 'white', title: { kind: 'plain', text: '', style: 'light15' } },
  { name: 'RecordingReception', screen: 'RecordingReceptionPage', header: 'white', title: { kind: 'plain', text: '', style: 'light15' } },
  { name: 'RecordingReceptionMap', screen: 'RecordingReceptionMapPage', header: 'white', title: { kind: 'plain', text: '', style: 'light15' } },
  { name: 'SuccessRecord', screen: 'SuccessRecordPage', header: 'tealStd', title: { kind: 'lines', lines: ['ЗАПИСЬ НА ПРИЕМ'] } },
  { name: 'SuccessRecordFirstTimeStep1', screen: 'SuccessRecordFirstTimeStep1Page', header: 'tealStd', title: { kind: 'lines', lines: ['ЗАПИСЬ НА ПРИЕМ'] } },
  { name: 'SuccessRecordFirstTimeStep2', screen: 'SuccessRecordFirstTimeStep2Page', header: 'tealStd', title: { kind: 'lines', lines: ['ЗАПИСЬ НА ПРИЕМ'] } },
  { name: 'PunctualityPage', screen: 'PunctualityPage', header: 'teal', title: { kind: 'lines', lines: ['Награда за', 'пунктуальность'], capitals: true } },
  { name: 'PunctualityRewardsPage', screen: 'PunctualityRewardsPage', header: 'teal', title: { kind: 'lines', lines: ['Награда за', 'пунктуальность'], capitals: true } },
  { name: 'ReschedulingPage', screen: 'ReschedulingPage', header: 'teal', title: { kind: 'lines', lines: ['Перенос записи'], capitals: true } },
  { name: 'Notifications', screen: 'NotificationsPage', header: 'teal', title: { kind: 'lines', lines: ['СООБЩЕНИЯ'] } },
  { name: 'NotificationsAllPage', screen: 'NotificationsAllPage', header: 'teal', title: { kind: 'lines', lines: ['СООБЩЕНИЯ'] } },
  { name: 'Notification', screen: 'NotificationPage', header: 'teal', title: { kind: 'lines', lines: ['СООБЩЕНИЯ'] } },
  { name: 'Reviews', screen: 'ReviewWritePage', header: 'teal', title: { kind: 'lines', lines: ['ОТЗЫВЫ'] } },
  { name: 'ReviewReadPage', screen: 'ReviewReadPage', header: 'teal', title: { kind: 'lines', lines: ['ОТЗЫВЫ'] } },
  { name: 'ReviewMyPage', screen: 'ReviewMyPage', header: 'teal', title: { kind: 'lines', lines: ['ОТЗЫВЫ'] } },
  { name: 'ReviewClinics', screen: 'ReviewClinicsPage', header: 'teal', title: { kind: 'lines', lines: ['ОТЗЫВЫ'] } },
  { name: 'ReviewClinicsRead', screen: 'ReviewClinicsReadPage', header: 'teal', title: { kind: 'lines', lines: ['ОТЗЫВЫ'] } },
  { name: 'ReviewDoctors', screen: 'ReviewDoctorsPage', header: 'teal', title: { kind: 'lines', lines: ['ОТЗЫВЫ'] } },
  { name: 'ReviewDoctorsRead', screen: 'ReviewDoctorsReadPage', header: 'teal', title: { kind: 'lines', lines: ['ОТЗЫВЫ'] } },
  { name: 'ReviewClinic', screen: 'ReviewClinicPage', header: 'white', title: { kind: 'plain', text: 'Отзывы', style: 'light' } },
  { name: 'ReviewDoctor', screen: 'ReviewDoctorPage', header: 'white', title: { kind: 'plain', text: 'Отзывы', style: 'light' } },
  { name: 'ReviewReceptions', screen: 'ReviewReceptionsPage', header: 'teal', title: { kind: 'lines', lines: ['ОТЗЫВЫ'] } },
  { name: 'ReviewCreate', screen: 'ReviewCreatePage', header: 'white', title: { kind: 'plain', text: 'Отзывы', style: 'light' } },
  { name: 'ReviewQuiz', screen: 'ReviewQuizPage', header: 'teal', title: { kind: 'plain', text: '' } },
  { name: 'ReviewExternalThanks', screen: 'ReviewExternalThanksPage', header: 'teal', title: { kind: 'lines', lines: [] } },
  { name: 'ReviewExternalThanks2', screen: 'ReviewExternalThanks2Page', header: 'teal', title: { kind: 'lines', lines: [] } },
  { name: 'ReviewExternalThanksFinish', screen: 'ReviewExternalThanksFinishPage', header: 'teal', title: { kind: 'lines', lines: ['Отзыв о враче'] } },
  { name: 'ReviewExternalDoctor', screen: 'ReviewExternalDoctorPage', header: 'tealStd', title: { kind: 'lines', lines: ['Отзыв о враче'] } },
  { name: 'ReviewCard', screen: 'ReviewCardPage', header: 'teal', title: { kind: 'lines', lines: ['ОТЗЫВЫ'] } },
  { name: 'Keeper', screen: 'KeeperPage', header: 'teal', title: { kind: 'lines', lines: ['Накопительный счет'], capitals: true } },
  { name: 'KeeperHistory', screen: 'KeeperHistoryPage', header: 'teal', title: { kind: 'lines', lines: ['История счета'], capitals: true } },
  { name: 'KeeperWay', screen: 'KeeperWayPage', header: 'teal', title: { kind: 'lines', lines: ['Способы получения', 'накоплений'], capitals: true } },
  { name: 'KeeperFirstPresent', screen: 'KeeperFirstPresentPage', header: 'teal', title: { kind: 'lines', lines: ['Первый подарок'], capitals: true } },
  { name: 'KeeperCashback', screen: 'KeeperCashbackPage', header: 'teal', title: { kind: 'lines', lines: ['Накопительный счет'], capitals: true } },
  { name: 'KeeperExternalReview', screen: 'KeeperExternalReviewPage', header: 'teal', title: { kind: 'lines', lines: ['Отзывы'], capitals: true } },
  { name: 'SendBonus', screen: 'KeeperSendBonusPage', header: 'teal', title: { kind: 'lines', lines: ['Перевод накоплений'], capitals: true } },
  { name: 'KeeperFirstPresentRules', screen: 'KeeperFirstPresentRulesPage', header: 'white', title: { kind: 'lines', lines: ['Первый подарок'], capitals: true } },
  { name: 'KeeperCashbackRules', screen: 'KeeperCashbackRulesPage', header: 'white', title: { kind: 'lines', lines: ['Накопительный счет'], capitals: true } },
  { name: 'BonusRegulations', screen: 'BonusRegulations', header: 'white', title: { kind: 'lines', lines: ['БОНУСЫ'], defaultColour: true } },
  { name: 'Referral', screen: 'ReferralPage', header: 'teal', title: { kind: 'lines', lines: ['Рекомендации'], capitals: true } },
  { name: 'ReferralRewards', screen: 'ReferralRewardsPage', header: 'teal', title: { kind: 'lines', lines: ['Рекомендации'], capitals: true } },
  { name: 'ReferralRules', screen: 'RulesPage', header: 'teal', title: { kind: 'lines', lines: ['Рекомендации'], capitals: true } },
  { name: 'ShareDoctorsPage', screen: 'ShareDoctorsPage', header: 'teal', title: { kind: 'lines', lines: ['рекомендовать врача'], capitals: true } },
  { name: 'ShareClinicsPage', screen: 'ShareClinicsPage', header: 'teal', title: { kind: 'lines', lines: ['рекомендовать клинику'], capitals: true } },
  { name: 'Certificate', screen: 'CertificatePage', header: 'teal', title: { kind: 'lines', lines: ['Подарочный', 'сертификат'], capitals: true } },
  { name: 'ScanCertificate', screen: 'ScanCertificatePage', header: 'teal', title: { kind: 'lines', lines: ['Подарочный', 'сертификат'], capitals: true } },
  { name: 'PartnersPage', screen: 'PartnersPage', header: 'teal', title: { kind: 'lines', lines: ['Подарки от', 'партнеров'], capitals: true } },
  { name: 'PartnerPage', screen: 'PartnerPage', header: 'teal', title: { kind: 'lines', lines: [] } },
  { name: 'DrawPage', screen: 'DrawPage', header: 'teal', title: { kind: 'lines', lines: ['розыгрыш призов'], capitals: true } },
  { name: 'DrawRulesPage', screen: 'DrawRulesPage', header: 'teal', title: { kind: 'lines', lines: ['розыгрыш призов'], capitals: true } },
  { name: 'MedicalCertificatePage', screen: 'MedicalCertificatePage', header: 'teal', title: { kind: 'lines', lines: ['НАЛОГОВЫЙ ВЫЧЕТ'] } },
  { name: 'MedicalCertificateCreatePage', screen: 'MedicalCertificateCreatePage', header: 'teal', title: { kind: 'lines', lines: ['Получить справку'], capitals: true } },
  { name: 'MedicalCertificateCreateSelfPage', screen: 'MedicalCertificateCreateSelfPage', header: 'teal', title: { kind: 'lines', lines: ['Получить справку'], capitals: true } },
  { name: 'MedicalCertificateCreateSelfVariantPage', screen: 'MedicalCertificateCreateSelfVariantPage', header: 'teal', title: { kind: 'lines', lines: ['Получить справку'], capitals: true } },
  { name: 'MedicalCertificateCreateSelfOtherPage', screen: 'MedicalCertificateCreateSelfOtherPage', header: 'teal', title: { kind: 'lines', lines: ['Получить справку'], capitals: true } },
  { name: 'MedicalCertificateCreateChildrenPage', screen: 'MedicalCertificateCreateChildrenPage', header: 'teal', title: { kind: 'lines', lines: ['Получить справку'], capitals: true } },
  { name: 'MedicalCertificateCreateChildrenVariantPage', screen: 'MedicalCertificateCreateChildrenVariantPage', header: 'teal', title: { kind: 'lines', lines: ['Получить справку'], capitals: true } },
  { name: 'MedicalCertificateCreateChildrenOtherPage', screen: 'MedicalCertificateCreateChildrenOtherPage', header: 'teal', title: { kind: 'lines', lines: ['Получить справку'], capitals: true } },
  { name: 'MedicalCertificateCreateOtherPage', screen: 'MedicalCertificateCreateOtherPage', header: 'teal', title: { kind: 'lines', lines: ['Получить справку'], capitals: true } },
  { name: 'MedicalCertificateAgreementPage', screen: 'MedicalCertificateAgreementPage', header: 'teal', title: { kind: 'lines', lines: ['Получить справку'], capitals: true } },
  { name: 'MedicalCertificateYearsPage', screen: 'MedicalCertificateYearsPage', header: 'teal', title: { kind: 'lines', lines: ['Мои справки'], capitals: true } },
  { name: 'MedicalCertificateCertificatesPage', screen: 'MedicalCertificateCertificatesPage', header: 'teal', title: { kind: 'lines', lines: ['Мои справки'], capitals: true } },
  { name: 'MedicalCertificateOnePage', screen: 'MedicalCertificateOnePage', header: 'teal', title: { kind: 'lines', lines: ['Мои справки'], capitals: true } },
  { name: 'TaxDeductionPage', screen: 'TaxDeductionPage', header: 'white', closeColour: '#65C3BE', title: { kind: 'lines', lines: ['НАЛОГОВЫЙ ВЫЧЕТ'], capitals: true } },
  { name: 'WarrantyPage', screen: 'WarrantyPage', header: 'teal', title: { kind: 'lines', lines: ['МОИ гарантии'], capitals: true } },
  { name: 'WarrantySchemePage', screen: 'WarrantySchemePage', header: 'teal', title: { kind: 'lines', lines: ['МОИ гарантии'], capitals: true } },
  { name: 'WarrantySchemeAlonePage', screen: 'WarrantySchemeAlonePage', header: 'teal', title: { kind: 'lines', lines: ['МОИ гарантии'], capitals: true } },
  { name: 'WarrantyPayPage', screen: 'WarrantyPayPage', header: 'teal', title: { kind: 'lines', lines: ['расширенное', 'сопровождение'], capitals: true } },
  { name: 'WarrantyTerms', screen: 'WarrantyTerms', header: 'teal', title: { kind: 'lines', lines: ['Условия'], capitals: true } },] as const satisfies readonly RouteDeclaration[];

/**
 * Indexing the table type by `number` and then by `name` gives the union 'Home' | 'About' | 'Test'
 * and so on. `RootStackParamList` maps over this union and `LoginReturnParams.replace` uses it, so
 * deleting or renaming a row makes the compiler point at typed code that still uses the old
 * literal. The check exists only at compile time; a name that arrives as data has to pass
 * `isRouteName` first.
 */
export type RouteName = (typeof ROUTES)[number]['name'];
/**
 * The same derivation over `screen`. Code that binds classes to components can use this union as
 * its key type, so that a misspelt class name fails to compile. The union does not say which route
 * uses which class; that link is only in the rows.
 */
export type ScreenClassName = (typeof ROUTES)[number]['screen'];

/**
 * Built once, when the module loads, from the same row objects, not copies. The type arguments
 * widen on purpose: a `string` key allows lookups with unchecked names, and a `RouteDeclaration`
 * value lets callers read optional fields such as `closeColour`, which most literal row types
 * lack. A `Map` also finds nothing for words like 'constructor', where a plain object would return
 * an inherited member.
 */
const byName = new Map<string, RouteDeclaration>(ROUTES.map((route) => [route.name, route]));

/**
 * Accepts any value, so a name taken from a message or a stored parameter can be passed straight
 * in; null, undefined and numbers give false and do not throw. The match is exact and
 * case-sensitive: 'Clinic' passes, 'clinic' does not. The compiler takes the predicate on trust;
 * it holds because the map and `RouteName` both come from `ROUTES`. True covers the name alone and
 * says nothing about whether the parameters that came with it suit the screen.
 */
export function isRouteName(name: unknown): name is RouteName {
  // The `typeof` test must come first: it narrows `unknown` to the string that `has` accepts.
  return typeof name === 'string' && byName.has(name);
}

/**
 * Takes any string, so callers need not check the name beforehand, but they must handle undefined,
 * and the return type keeps that case even when the argument is a `RouteName`. 'TaxDeductionPage'
 * gives a white header with `closeColour` '#65C3BE'; 'Home' gives a declaration whose
 * `closeColour` is undefined, which is different from no declaration at all. The result is the
 * shared row itself, and neither `as const` nor this return type freezes it at run time, so treat
 * it as read-only: a change would show in every later lookup of that route.
 */
export function routeDeclaration(name: string): RouteDeclaration | undefined {
  return byName.get(name);
}

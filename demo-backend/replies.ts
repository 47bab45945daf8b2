// Error bodies shared by the server and the service areas.

export const sessionExpired = () => ({ ErrorCode: 100, ErrorText: 'Сессия истекла' });
/**
 * These are functions, so each call builds a fresh object. From here on ErrorCode equals the usual
 * HTTP status number, unlike the 100 of an expired session.
 */
export const unauthorized = () => ({ ErrorCode: 401, ErrorText: 'Требуется авторизация' });
export const badRequest = () => ({ ErrorCode: 400, ErrorText: 'Некорректный запрос' });
export const tooLarge = () => ({ ErrorCode: 413, ErrorText: 'Запрос слишком велик' });
export const unknownService = (id: string) => ({ ErrorCode: 404, ErrorText: `Неизвестный сервис: ${id}` });
export const serverError = () => ({ ErrorCode: 500, ErrorText: 'Ошибка сервера' });

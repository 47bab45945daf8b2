// The stand-in, the tests' own dates and the browser keep one clock, Moscow's
// (the pages' time zone): apart, "today" differs for hours of every night.
// Imported before anything that reads the time.
process.env.TZ = 'Europe/Moscow';

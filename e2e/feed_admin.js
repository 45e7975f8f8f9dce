// The administrator address the browser suite's build lists (e2e/run.js sets it unless given).
const ADMIN = (process.env.PRANKO_ADMINS || 'feed-admin@example.com').split(',')[0].trim();

module.exports = { ADMIN };

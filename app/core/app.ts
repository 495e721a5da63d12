// Core start-up: synchronous from the first line to the export of `vorla` and `vorla:ready`.
const SCHEMA = 2;

Object.assign(window, { vorla: { version: SCHEMA } });
window.dispatchEvent(new Event('vorla:ready'));

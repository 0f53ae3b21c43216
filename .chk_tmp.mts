/**
 * Imports the module named by the first argument; a failed import never reaches "ok".
 */
const which = process.argv[2]!;
await import(which);
console.log("ok", which);

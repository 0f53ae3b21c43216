// The desktop build against the local development server. Until the start-up road is in
// place there is nothing to serve yet.
console.log("The desktop build is not assembled yet: run `npm test` for the headless client.");

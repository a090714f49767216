// Browsers get no push registration: the service is absent on the web build.
export function configurePush(): void {}

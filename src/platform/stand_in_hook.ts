/**
 * Hands a web stand-in to browser tests for scripting. Phone builds carry no such hook: this
 * file is the one they load, and it does nothing.
 */
export function exposeStandIn(_name: string, _standIn: object): void {}

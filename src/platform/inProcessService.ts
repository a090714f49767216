// A platform service that test and development builds on the web replace with an in-process
// fake, driven only through the control object the fake hands out; every other build gets the
// absent service.
import { isTestBuild, isWeb } from './os';

export interface InProcessService<S, C> {
  current(): S;
  /** the fake's control when this build runs one */
  control(): C | undefined;
  /** unit tests: a fresh fake in place of the platform's; nothing in other builds */
  installForTests(): C | undefined;
}

export function inProcessService<S, C>(absent: S, makeFake: () => { service: S; control: C }): InProcessService<S, C> {
  let service: S | undefined;
  let control: C | undefined;
  const install = (): C => {
    const made = makeFake();
    service = made.service;
    control = made.control;
    return made.control;
  };
  const current = (): S => {
    if (!service) {
      if (isWeb() && isTestBuild()) install();
      else service = absent;
    }
    return service as S;
  };
  return {
    current,
    control: () => {
      current();
      return control;
    },
    installForTests: () => (isTestBuild() ? install() : undefined),
  };
}

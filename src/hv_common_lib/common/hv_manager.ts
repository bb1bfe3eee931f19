/** The common library's manager: the app code and the environment name. */
export class HvManager {
  private static single: HvManager | null = null;

  appCode = '';
  environment = 'product';

  static get instance(): HvManager {
    return (HvManager.single ??= new HvManager());
  }
}

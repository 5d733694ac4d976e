import { BaseLogic } from '../../../service/base_logic';

/** Controller of the My tab. */
export class MyLogic extends BaseLogic {}

import { BaseLogic } from '../../../service/base_logic';

/** Controller of the encyclopaedia tab. */
export class WikiLogic extends BaseLogic {}

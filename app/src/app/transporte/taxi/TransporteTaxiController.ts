import { InformacionTransporteController } from '../InformacionTransporteController.ts';

/** The taxi information screen: the hotel's taxi text under a picture of a taxi. */
export class TransporteTaxiController extends InformacionTransporteController {}

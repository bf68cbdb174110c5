import { InformacionTransporteController } from '../InformacionTransporteController.ts';

/** The bus information screen: the hotel's bus text under a picture of a bus. */
export class TransporteBusController extends InformacionTransporteController {}

/** The seeded motive catalogues, as the back office answers them: two lists of {id, descripcion}. */
export const FREIGHT_MOTIVES = {
  problema: [
    { id: '11', descripcion: 'Destinatario ausente' },
    { id: '12', descripcion: 'Dirección incorrecta o inexistente' },
    { id: '13', descripcion: 'Carga rechazada por el receptor' },
  ],
  realizado: [
    { id: '1', descripcion: 'Entregado al destinatario' },
    { id: '2', descripcion: 'Entregado a conserjería o a un tercero autorizado' },
  ],
} as const;

/**
 * The ids do not overlap with the freight ones (21 to 23 and 31 to 32 here, 11 to 13 and 1 to 2
 * there), so an id alone tells its catalogue and list. A new id should stay unique across both.
 */
export const ROUTE_MOTIVES = {
  problema: [
    { id: '21', descripcion: 'Cliente no se encuentra' },
    { id: '22', descripcion: 'Dirección no encontrada' },
    { id: '23', descripcion: 'Pedido rechazado' },
  ],
  realizado: [
    { id: '31', descripcion: 'Entregado al cliente' },
    { id: '32', descripcion: 'Entregado a un vecino o conserjería' },
  ],
} as const;

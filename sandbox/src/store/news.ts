/** The tips and benefits the back office publishes, in its own order ("orden" is not the display order). */
export const NEWS = [
  {
    orden: '2',
    titulo: 'Descuento en neumáticos',
    descripcion: 'Presenta tu cuenta Ruk en los talleres asociados y obtén un 15% de descuento en neumáticos y alineación.',
    imagen: '/web/consejos/1.svg',
  },
  {
    orden: '1',
    titulo: 'Carga bien amarrada',
    descripcion: 'Usa al menos dos amarras por bulto y revisa la carga en cada parada: una carga suelta es la primera causa de reclamos.',
    imagen: '/web/consejos/2.svg',
  },
  {
    orden: '3',
    titulo: 'Descansa cada dos horas',
    descripcion: 'Haz una pausa de quince minutos cada dos horas de manejo. Llegar bien es parte del servicio.',
    imagen: '/web/consejos/3.svg',
  },
] as const;

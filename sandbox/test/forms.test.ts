/*
 * Tests the two body parsers directly, without a server. Ordinary uploads are encoded by the
 * platform's own FormData, while odd part headers are written by hand, since a normal encoder
 * would not produce them.
 */
import { describe, expect, it } from 'vitest';
import { parseMultipart, parseUrlEncoded } from '../src/forms';

/**
 * Request writes the body and picks the boundary, so the content type has to come from the same
 * object. The address is never contacted.
 */
async function encoded(form: FormData): Promise<{ body: Buffer; contentType: string }> {
  const request = new Request('http://sandbox.test/', { method: 'POST', body: form });
  return {
    body: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

describe('form bodies', () => {
  it('reads url-encoded fields, UTF-8 included', () => {
    // Pairs must be split before decoding: "a%26b%3Dc" decoded first would end the password at "a"
    // and add a field "b".
    expect(parseUrlEncoded('celular=912345678&contrasena=a%26b%3Dc&nombre=Mu%C3%B1oz&vacio=').fields).toEqual({
      celular: '912345678', contrasena: 'a&b=c', nombre: 'Muñoz', vacio: '',
    });
  });

  it('reads the text parts and the file part of a multipart upload byte for byte', async () => {
    // The middle bytes 0D 0A 2D 2D are a line break and two dashes, the way a boundary line
    // begins, and FF is not valid UTF-8. Cutting there or passing through text would damage the
    // photo.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
    const form = new FormData();
    form.append('flete', '5001');
    form.append('tipo', 'c1');
    form.append('img_c1', new Blob([photo], { type: 'image/jpeg' }), 'foto_1.jpg');
    const { body, contentType } = await encoded(form);

    const parsed = parseMultipart(body, contentType);
    expect(parsed.fields).toEqual({ flete: '5001', tipo: 'c1' });
    expect(parsed.files).toHaveLength(1);
    const file = parsed.files[0];
    expect(file).toMatchObject({ field: 'img_c1', filename: 'foto_1.jpg', contentType: 'image/jpeg' });
    expect(file?.data.equals(photo)).toBe(true);
  });

  it('refuses a multipart body without a boundary', () => {
    expect(() => parseMultipart(Buffer.from('x'), 'multipart/form-data')).toThrow(/boundary/);
  });

  // In the first row a plain search for "name=" would find "flete.jpg" inside the quotes. The
  // doubled backslash of the last row puts a single one before the quote in the header.
  it.each([
    ['a name inside the quoted file name', 'form-data; filename="a; name=flete.jpg"; name="img_c1"', 'img_c1', 'a; name=flete.jpg'],
    ['the file name first', 'form-data; filename="foto.jpg"; name="img_c1"', 'img_c1', 'foto.jpg'],
    ['an escaped quote in the file name', 'form-data; name="img_c1"; filename="a\\"b.jpg"', 'img_c1', 'a"b.jpg'],
  ])('takes the field name only from its own parameter: %s', (_label, disposition, field, filename) => {
    const body = Buffer.from(`--B\r\nContent-Disposition: ${disposition}\r\n\r\nxyz\r\n--B--\r\n`);
    const parsed = parseMultipart(body, 'multipart/form-data; boundary=B');
    expect(parsed.fields).toEqual({});
    expect(parsed.files).toMatchObject([{ field, filename }]);
  });

  it('reads a part without a name as no known field', () => {
    const body = Buffer.from('--B\r\nContent-Disposition: form-data; filename="name=flete"\r\n\r\n5001\r\n--B--\r\n');
    // The file name reads "name=flete", but it must not turn the content 5001 into a "flete"
    // field.
    expect(parseMultipart(body, 'multipart/form-data; boundary=B').files).toMatchObject([{ field: '', filename: 'name=flete' }]);
  });
});

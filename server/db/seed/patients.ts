// The demo patients. Their password hashes and authenticator secret come from the settings.

export interface SeedSecrets {
  /** A fresh hash (own salt) of the demo password. */
  passwordHash: () => string;
  totpSecret: string;
}

export function patients(secrets: SeedSecrets) {
  return [
    {
      id: 1,
      hospital_id: 1,
      email: 'sara@oasis.example',
      password_hash: secrets.passwordHash(),
      totp_secret: null,
      name_en: 'Sara Al-Mansour',
      name_ar: 'سارة المنصور',
      file_no: 'OSH-100245',
      phone: '+966 50 123 4567',
      blood_group: 'A+',
      birthdate: '1990-04-12',
      sex: 'female',
      height: 165,
      weight: 62.5,
      address_en: 'Al Malqa, Riyadh',
      address_ar: 'الملقا، الرياض',
      emergency_name_en: 'Ahmed Al-Mansour',
      emergency_name_ar: 'أحمد المنصور',
      emergency_phone: '+966 55 987 6543',
    },
    {
      id: 2,
      hospital_id: 1,
      email: 'omar@oasis.example',
      password_hash: secrets.passwordHash(),
      totp_secret: secrets.totpSecret,
      name_en: 'Omar Al-Farsi',
      name_ar: 'عمر الفارسي',
      file_no: 'OSH-100311',
      phone: '+966 54 222 3344',
      blood_group: 'O-',
      birthdate: '1984-11-02',
      sex: 'male',
      height: 178,
      weight: 81,
      address_en: 'Al Nakheel, Riyadh',
      address_ar: 'النخيل، الرياض',
      emergency_name_en: 'Mona Al-Farsi',
      emergency_name_ar: 'منى الفارسي',
      emergency_phone: '+966 56 111 2233',
    },
    // Invoices to pay and nothing else: online payment can be tried without changing what
    // the other two patients show.
    {
      id: 3,
      hospital_id: 1,
      email: 'nadia@oasis.example',
      password_hash: secrets.passwordHash(),
      totp_secret: null,
      name_en: 'Nadia Al-Saleh',
      name_ar: 'نادية الصالح',
      file_no: 'OSH-100388',
      phone: '+966 53 444 5566',
      blood_group: 'B+',
      birthdate: '1995-07-21',
      sex: 'female',
      height: 160,
      weight: 55,
      address_en: 'Al Yasmin, Riyadh',
      address_ar: 'الياسمين، الرياض',
      emergency_name_en: 'Khalid Al-Saleh',
      emergency_name_ar: 'خالد الصالح',
      emergency_phone: '+966 59 777 8899',
    },
  ];
}

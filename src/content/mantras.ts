/**
 * Hanuman mantras for japa. Every paragraph opens with a line break so that each mantra stands a
 * clear line below its name.
 *
 * The document keeps two zero-width spaces at its very start and two at the start of the last
 * heading. They render as nothing and take no room; documents.test.ts pins them so that an editor's
 * clean-up neither drops them nor lets more creep in.
 */
export const MANTRAS_HTML = `\u200B\u200B<h1 style="font-size:22px;text-align:center;font-family:roboto;">हनुमान मूल मंत्र</h1>
<p style="font-size:22px;text-align:center;font-family:roboto;"><br>
ॐ श्री हनुमते नमः॥<br>
</p>
<h1 style="font-size:22px;text-align:center;font-family:roboto;">हनुमान गायत्री मंत्र</h1>
<p style="font-size:22px;text-align:center;font-family:roboto;"><br>
ॐ आञ्जनेयाय विद्महे वायुपुत्राय धीमहि।<br>
तन्नो हनुमत् प्रचोदयात्॥<br>
</p>
<h1 style="font-size:22px;text-align:center;font-family:roboto;">मनोजवं मारुततुल्यवेगम मंत्र</h1>
<p style="font-size:22px;text-align:center;font-family:roboto;"><br>
मनोजवं मारुततुल्यवेगं जितेन्द्रियं बुद्धिमतां वरिष्ठम्।<br>
वातात्मजं वानरयूथमुख्यं श्रीरामदूतं शरणं प्रपद्ये॥<br>
</p>
<h1 style="font-size:22px;text-align:center;font-family:roboto;">हनुमान अष्टदशाक्षर मंत्र</h1>
<p style="font-size:22px;text-align:center;font-family:roboto;"><br>
ॐ नमो भगवते आञ्जनेयाय महाबलाय स्वाहा॥<br>
</p>
<h1 style="font-size:22px;text-align:center;font-family:roboto;">\u200B\u200Bहनुमान बीज मंत्र</h1>
<p style="font-size:22px;text-align:center;font-family:roboto;"><br>
गोष्पदीकृतवारीशं मशकीकृतराक्षसम्।<br>
रामायणमहामालारत्नं वन्देऽनिलात्मजम्॥<br><br>
यत्र यत्र रघुनाथकीर्तनं तत्र तत्र कृतमस्तकाञ्जलिम्।<br>
बाष्पवारिपरिपूर्णलोचनं मारुतिं नमत राक्षसान्तकम्॥<br><br>
बुद्धिर्बलं यशो धैर्यं निर्भयत्वमरोगता।<br>
अजाड्यं वाक्पटुत्वं च हनुमत्स्मरणाद्भवेत्॥<br><br>
ॐ हं हनुमते नमः॥<br><br>
ॐ ऐं भ्रीं हनुमते श्रीरामदूताय नमः॥<br><br>
ॐ हं पवननन्दनाय स्वाहा॥<br>
</p>
`;
